/*
 * Shows the editor for the profile seen by people with the same birthday, and turns taps into
 * changes of one update request held by the controller. Mounting loads the stored user into that
 * request; each row then opens a calendar, a sheet or a picker, whose result goes to a controller
 * method that writes the request and triggers a redraw. Saving sends the whole request, and after
 * a success the page closes with true. The page itself keeps no copy of the chosen values, so the
 * rows show what would be sent.
 */
import { useEffect, useRef, useState, type ReactNode, type SyntheticEvent } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { ItemEdit } from '../../common/components/ItemEdit.tsx';
import { MyBackButton } from '../../common/components/MyBackButton.tsx';
import { MyBottomBar } from '../../common/components/MyBottomBar.tsx';
import { myWrap } from '../../common/components/myWrap.tsx';
import { CityPick, type CityPickState } from '../../common/components/pick/CityPick.tsx';
import { JobPick, type JobPickState } from '../../common/components/pick/JobPick.tsx';
import { pickCalendar } from '../../common/components/pick/pickCalendar.tsx';
import { SchoolPick, type SchoolPickState } from '../../common/components/pick/SchoolPick.tsx';
import { DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { DESC_STYLE } from '../../common/theme/theme.tsx';
import { closeIfShown } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useController } from '../../framework/useController.ts';
import { UserInfoUpdateTypeEnum } from '../../services/model/enums/UserInfoUpdateTypeEnum.ts';
import { StringUtil } from '../../utils/StringUtil.ts';
import {
  CLOSE_AFTER_SAVE_MS,
  EditUserInfoForAnotherMePageController,
  SEX_LABELS,
} from './EditUserInfoForAnotherMePageController.ts';
import { EditUserTimesTipWidget } from './EditUserTimesTipWidget.tsx';
import './EditUserInfoForAnotherMePage.css';

export const TITLE = '世界上的另一个我';
/**
 * The yearly count in point 3 is fixed text and is not read from any limit, so it has to be
 * changed by hand together with the server's rule.
 */
export const INFO_TEXT =
  "1. '生日'用于寻找生日相同的人\r\n\r\n2. 本页信息仅相同生日的人可见\r\n\r\n3. 每年最多支持修改3次";

/**
 * Stops the bubbling and leaves the default action alone, so focus and key input inside the chip
 * keep working.
 */
const stop = (event: SyntheticEvent) => event.stopPropagation();

/**
 * A picker chip inside a tappable row: its own taps, and those in its sheet (a portal, whose
 * events still travel up the component tree), must not reach the row and open the sheet again.
 */
function ChipSlot({ children }: { children: ReactNode }) {
  // The handlers sit on the bubbling phase: the picker inside receives its event first, and only
  // then is it kept from the row.
  return (
    <span className="qv-another-me-editor__chip" onPointerDown={stop} onPointerUp={stop} onKeyDown={stop}>
      {children}
    </span>
  );
}

/**
 * Hidden from screen readers because the button around it carries the label; the strokes take the
 * button's text colour.
 */
function InfoIcon() {
  const size = ScreenUtil.w(22);
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M12 10.5v6" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="12" cy="7.4" r="1.1" fill="currentColor" />
    </svg>
  );
}

const Row = ({ children }: { children: ReactNode }) => (
  <div className="qv-another-me-editor__row">{children}</div>
);

/** The another-me profile editor: birthday, sex, area, job and university, sent as one profile; closes with true after a save. */
export function EditUserInfoForAnotherMePage() {
  const route = usePageRoute();
  // The initializer form builds one controller for the life of the page. Building it directly in
  // the body would give a new, empty request on each render and lose the picks.
  const [controller] = useState(() => new EditUserInfoForAnotherMePageController());
  // The request is changed in place, so React sees no new reference; the redraw depends on this
  // hook and on the update() call that ends each change.
  useController(controller);
  // These refs let a tap anywhere on a row open the panel that belongs to the picker inside it;
  // `?.` covers a tap while the picker is not mounted.
  const city = useRef<CityPickState>(null);
  const job = useRef<JobPickState>(null);
  const school = useRef<SchoolPickState>(null);
  const { request } = controller;

  // Keyed on the controller, which stays the same, so that a redraw does not load again. Another
  // load would write the stored sex and places over unsaved picks.
  useEffect(() => {
    void controller.load();
  }, [controller]);

  const showInfo = () =>
    void DialogUtil.showConfirmDialog(route, INFO_TEXT, { title: '说明', okTxt: '知道了' });

  // An undefined result is passed on as it is; the controller ignores it and keeps the earlier
  // birthday.
  const pickBirthday = async () => controller.pickBirthday(await pickCalendar(route));

  const pickSex = async () => {
    // The sheet's index is used directly as the sex code, so the order of SEX_LABELS must not
    // change: picking "女" gives index 2 and sends sex 2.
    const picked = await DialogUtil.showSheet(route, SEX_LABELS, '选择性别');
    // The test is on the result object and not on its index, so "保密" at index 0 still counts as a
    // choice.
    if (picked) controller.chooseSex(picked.index);
  };

  const save = async () => {
    // The wait leaves the success toast readable, and further taps on save send nothing meanwhile.
    // The timer is not cancelled if the user leaves during it, so closeIfShown must cope with a
    // page that is already gone.
    if (await controller.save()) setTimeout(() => closeIfShown(route, true), CLOSE_AFTER_SAVE_MS);
  };

  // Read from the loaded user and not from the request, so picking another birthday changes the
  // row but not this line. After a load the row holds the solar date, and for a user who gave a
  // lunar birthday this line adds the lunar one.
  const lunarLine = controller.lunarLine;
  const padding = { padding: 0 };

  // The three picker rows pass an empty value because the chosen names appear as the hint of the
  // chip in the icon slot. Home and major have no row, yet the request still carries them from the
  // load, so a save keeps them. "取消" closes without a result, which lets the opener tell it from a
  // save.
  return (
    <div className="qv-another-me-editor" data-page="EditUserInfoForAnotherMePage">
      <AppBar
        leading={<MyBackButton />}
        title={TITLE}
        actions={
          <>
            <button type="button" className="qv-another-me-editor__info" aria-label="说明" onClick={showInfo}>
              <InfoIcon />
            </button>
            <span style={{ width: ScreenUtil.w(10) }} />
          </>
        }
      />
      <div className="qv-another-me-editor__body">
        {myWrap(
          '',
          <>
            <Row>
              <ItemEdit label="* 生日" value={controller.birthdayText} onTap={() => void pickBirthday()} />
              {lunarLine && (
                <div
                  data-testid="lunar-line"
                  style={{
                    ...DESC_STYLE,
                    textAlign: 'right',
                    padding: `0 ${ScreenUtil.w(32)}px ${ScreenUtil.h(8)}px`,
                  }}
                >
                  {lunarLine}
                </div>
              )}
            </Row>
            <Row>
              <ItemEdit label="* 性别" value={controller.sexText} onTap={() => void pickSex()} />
            </Row>
          </>,
          padding,
        )}
        {myWrap(
          '',
          <>
            <Row>
              <ItemEdit
                label="居住地"
                value=""
                onTap={() => void city.current?.showCityPanel()}
                icon={
                  <ChipSlot>
                    <CityPick
                      ref={city}
                      hint={StringUtil.mySub([
                        request.liveProvinceName,
                        request.liveCityName,
                        request.liveAreaName,
                        request.liveTownName,
                        request.liveVillageName,
                      ])}
                      onSelect={(result) => controller.chooseArea(result)}
                      onClear={() => controller.clearArea()}
                      clearTxt="清空"
                    />
                  </ChipSlot>
                }
              />
            </Row>
            <Row>
              <ItemEdit
                label="职业"
                value=""
                onTap={() => void job.current?.showJobPanel()}
                icon={
                  <ChipSlot>
                    <JobPick
                      ref={job}
                      hint={StringUtil.mySub([
                        request.jobGroupLabel,
                        request.jobParentLabel,
                        request.jobLabel,
                      ])}
                      onSelect={(result) => controller.chooseJob(result)}
                      onClear={() => controller.clearJob()}
                    />
                  </ChipSlot>
                }
              />
            </Row>
            <Row>
              <ItemEdit
                label="所属大学"
                value=""
                onTap={() => void school.current?.showSchoolPanel()}
                icon={
                  <ChipSlot>
                    <SchoolPick
                      ref={school}
                      hint={StringUtil.mySub([
                        request.schoolProvince,
                        request.schoolCity,
                        request.schoolName,
                      ])}
                      onSelect={(result) => controller.chooseSchool(result)}
                      onClear={() => controller.clearSchool()}
                    />
                  </ChipSlot>
                }
              />
            </Row>
          </>,
          padding,
        )}
        <EditUserTimesTipWidget kind={UserInfoUpdateTypeEnum.ANOTHER_ME} />
      </div>
      <div className="qv-another-me-editor__bar">
        <MyBottomBar
          cancelText="取消"
          confirmText="全部保存"
          onCancel={() => closeIfShown(route)}
          onConfirm={() => void save()}
        />
      </div>
    </div>
  );
}
