/*
 * Loads the user's card with its template, lets the user change the text, the template and the
 * view permission, and saves the result. The edits to text and permission go into one card object
 * that is changed in place, and that same object is handed to the saver. React does not notice
 * such changes, so each kind of edit asks for its own redraw: typing redraws the preview through
 * its ref, a new template remounts the preview by key, and a new permission renders the page
 * again. Until card and template have arrived, the body is an empty view and the choosers return
 * at once.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import {
  BusinessCardWidget,
  type BusinessCardWidgetState,
} from '../../common/components/card/BusinessCardWidget.tsx';
import { EmptyWidget } from '../../common/components/EmptyWidget.tsx';
import { ItemEdit } from '../../common/components/ItemEdit.tsx';
import { MyBackButton } from '../../common/components/MyBackButton.tsx';
import { MyBottomBar } from '../../common/components/MyBottomBar.tsx';
import { myWrap } from '../../common/components/myWrap.tsx';
import { DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { TIP_STYLE2 } from '../../common/theme/theme.tsx';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { defaultSendServices } from '../../flows/SendOnce.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { closeIfShown } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { IdCardBll } from '../../services/bll/IdCardBll.ts';
import { IdCardPermitEnum } from '../../services/model/enums/IdCardPermitEnum.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import type {
  BizCardDataEntity,
  BusinessCardTemplateEntity,
} from '../../services/model/id_card/BusinessCardEntities.ts';
import { CardTextField } from './CardTextField.tsx';
import {
  CARD_FORM,
  CardSaver,
  choosePermitRow,
  CLOSE_AFTER_SAVE_MS,
  NO_CARD_DATA,
  writeField,
  type TextField,
} from './IdCardEditorRules.ts';
import './idCard.css';

const ChooseIdCardTemplatePage = lazyComponent(
  () => import('./ChooseIdCardTemplatePage.tsx'),
  'ChooseIdCardTemplatePage',
);

export const PERMIT_SHEET_TITLE = '授权设置';
export const SAFETY_WARNING =
  '为确保您的信息安全，请您谨慎配置名片"查看权限"，防范个人信息外泄，远离诈骗风险';

const gap = (h: number) => <div style={{ height: ScreenUtil.h(h), flex: 'none' }} />;

/**
 * The own business card's editor: a live preview over the form. Typing writes into the one card
 * record and redraws only the preview; the form is never redrawn by it. Closes with true once saved.
 */
export function IdCardEditorPage() {
  const route = usePageRoute();
  // Null until a reply brings both parts. They are stored together, so the form never has a card
  // without a template.
  const [loaded, setLoaded] = useSafeState<{
    card: BizCardDataEntity;
    template: BusinessCardTemplateEntity;
  } | null>(null);
  // A new template makes a new preview; typing only redraws the one there is.
  const [previewVersion, setPreviewVersion] = useSafeState(0);
  // Only the setter is used: a new number makes the page render again after the card was changed
  // in place.
  const [, rebuild] = useSafeState(0);
  const preview = useRef<BusinessCardWidgetState>(null);
  // The initializer runs once, so the same saver lives through re-renders. One made on each render
  // would forget that a save is running and let a second tap send the card again.
  const [saver] = useState(
    () =>
      new CardSaver({
        ...defaultSendServices(),
        createCard: (card) => new IdCardBll().createCard(card),
      }),
  );

  useEffect(() => {
    // An effect must return a cleanup or nothing, not a promise, so the async work sits in a
    // function that is called at once.
    void (async () => {
      const reply = await LoadingDialog.during(() => new IdCardBll().getBizIdCardDataAndTemplate4Edit());
      // There are two ways to end without a form: a failed reply shows its own message, and a
      // successful one that lacks the card or the template shows NO_CARD_DATA. Both leave `loaded`
      // null and the empty view in place.
      if (!ReplyRules.isSuccess(reply)) {
        ToastUtil.showToast(reply.msg ?? '');
        return;
      }
      const card = reply.data?.cardData;
      const template = reply.data?.cardTemplate;
      if (!card || !template) ToastUtil.showToast(NO_CARD_DATA);
      else setLoaded({ card, template });
    })();
  }, [setLoaded]);

  const chooseTemplate = async () => {
    if (!loaded) return;
    const chosen = await SlideRouteUtils.toPage<BusinessCardTemplateEntity>(
      route,
      <ChooseIdCardTemplatePage cardData={loaded.card} />,
    );
    // Coming back without a template leaves the card and the preview as they were.
    if (!chosen) return;
    // The card object stays the same one, so text typed before the choice is kept and the field
    // handlers go on writing to the right record.
    setLoaded({ card: loaded.card, template: chosen });
    // The number is the preview's key: going from 0 to 1 drops the old instance and mounts a new
    // one, to which the ref then points.
    setPreviewVersion((v) => v + 1);
  };

  const choosePermit = async () => {
    if (!loaded) return;
    // The labels are in the order of IdCardPermitEnum.values, and choosePermitRow is given the
    // picked row's index. Sorting or filtering the labels here would shift the rows against the
    // enum.
    const labels = IdCardPermitEnum.values.map((member) => member.desc);
    const picked = await DialogUtil.showSheet(route, labels, PERMIT_SHEET_TITLE);
    if (!picked) return;
    choosePermitRow(loaded.card, picked.index);
    // Without this render the permission row would go on showing the old name, since the card was
    // changed in place.
    rebuild((n) => n + 1);
  };

  const save = async () => {
    // False stands for a refused card, a failed send and an ignored tap alike; the page then stays
    // open and is rendered again.
    if (!(await saver.save(loaded?.card, loaded?.template))) {
      rebuild((n) => n + 1);
      return;
    }
    // The page stays for a moment after the save. The result true tells the opener that the card
    // was saved, whereas 取消 closes without a result.
    setTimeout(() => closeIfShown(route, true), CLOSE_AFTER_SAVE_MS);
  };

  const actions = (
    <>
      <button type="button" className="qv-idcard-action" onClick={() => void chooseTemplate()}>
        选择模板
      </button>
      <div style={{ width: ScreenUtil.w(20) }} />
    </>
  );

  let body;
  if (!loaded) {
    body = (
      <div className="qv-idcard-page__body">
        <EmptyWidget />
      </div>
    );
  } else {
    const { card, template } = loaded;
    // Makes the handler for one field: with typed('desc'), each change goes to writeField for
    // desc, and then the preview alone is redrawn. No state is set, so a keystroke does not render
    // the page. The optional call skips the redraw while no preview is mounted.
    const typed = (field: TextField) => (text: string) => {
      writeField(card, field, text);
      preview.current?.redraw();
    };
    body = (
      <>
        {gap(10)}
        {gap(10)}
        <div className="qv-idcard-page__body" data-testid="editor-form">
          {gap(10)}
          <div data-testid="card-preview" data-template-id={template.id ?? undefined}>
            <BusinessCardWidget key={previewVersion} ref={preview} template={template} data={card} />
          </div>
          {gap(10)}
          {CARD_FORM.map((group) => (
            <Fragment key={group.title}>
              {myWrap(
                group.title,
                group.fields.map((f) => (
                  <Fragment key={f.field}>
                    {f.field === 'desc' && gap(10)}
                    <CardTextField
                      label={f.label}
                      initial={card[f.field]}
                      limit={f.limit}
                      readOnly={f.readOnly}
                      hint={f.hint}
                      multiline={f.multiline}
                      onChanged={typed(f.field)}
                    />
                  </Fragment>
                )),
              )}
            </Fragment>
          ))}
          {gap(50)}
          {myWrap(
            '权限设置',
            <ItemEdit
              label="谁可以看到"
              value={IdCardPermitEnum.getNameByCode(card.permit) ?? ''}
              wrap
              onTap={() => void choosePermit()}
            />,
            { padding: 0 },
          )}
          <div style={{ ...TIP_STYLE2, padding: ScreenUtil.w(20), lineHeight: 1.6 }}>{SAFETY_WARNING}</div>
          {gap(10)}
        </div>
        <div className="qv-idcard-editor__bar">
          <MyBottomBar
            cancelText="取消"
            confirmText="保存名片"
            onCancel={() => closeIfShown(route)}
            onConfirm={() => void save()}
          />
        </div>
      </>
    );
  }

  return (
    <div className="qv-idcard-page qv-idcard-page--editor" data-page="IdCardEditorPage">
      <AppBar leading={<MyBackButton />} title="名片编辑" actions={actions} />
      {body}
    </div>
  );
}
