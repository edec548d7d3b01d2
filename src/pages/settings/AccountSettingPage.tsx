/*
 * Lays out the account security page and connects its rows to a controller that holds the teen
 * mode state and runs the deletion. The page supplies what needs the screen or the app's shared
 * controllers: dialogs opened on its route, the room cache and the sign-out. The controller calls
 * these when a row is tapped and notifies the page, which redraws the teen mode row from
 * `teenModeOn`. The blacklist rows bypass the controller and open a page directly.
 */
import { useEffect, useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { outlineIcon, SHIELD_PATH } from '../../common/components/Glyphs.tsx';
import { MyBackButton } from '../../common/components/MyBackButton.tsx';
import { ConfirmEnum, DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { showPopupInput } from '../../common/dialogs/showPopupInput.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { Get } from '../../framework/Get.ts';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { useController } from '../../framework/useController.ts';
import { ChatRoomController } from '../../services/controller/ChatRoomController.ts';
import { UserController } from '../../services/controller/UserController.ts';
import { BlacklistTypeEnum } from '../../services/model/enums/BlacklistTypeEnum.ts';
import { SharedPreferencesUtil } from '../../services/preferences/SharedPreferencesUtil.ts';
import {
  AccountSettingPageController,
  defaultAccountSettingServices,
  DELETE_CONFIRM_TEXT,
  DELETE_CONFIRM_TITLE,
} from './AccountSettingPageController.ts';
import { PIN_HINT, PIN_LENGTH, TEEN_MODE_SHEET_ROWS, TEEN_MODE_SHEET_TITLE } from './TeenModeSwitch.ts';
import { settingsIconSize, SettingsRow } from './SettingsRow.tsx';
import './SettingsPage.css';

/**
 * The module is imported on demand, and the second argument has to match the name it exports.
 */
const BlacklistPage = lazyComponent(() => import('./BlacklistPage.tsx'), 'BlacklistPage');

export const TEEN_MODE_ON_LABEL = '已开启';
export const TEEN_MODE_OFF_LABEL = '未开启';
export const DELETE_ACCOUNT_WARNING = '注销后无法恢复，请谨慎操作';

/**
 * Each entry is a function that takes a size and returns the icon, so the size is worked out at
 * draw time.
 */
const ICONS = {
  block: outlineIcon(['M12 3.5a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17z', 'M6 6l12 12']),
  teen: outlineIcon([SHIELD_PATH, 'M9 12l2 2 4-4']),
  delete: outlineIcon([
    'M9 8a3.5 3.5 0 1 0 7 0 3.5 3.5 0 0 0-7 0',
    'M4.5 20c.8-4 4-6 8-6',
    'M15 16.5l4 4M19 16.5l-4 4',
  ]),
};

/**
 * `as const` keeps each row a title and type pair, so destructuring gives each part its own type.
 * The type's `code` serves as the React key and has to differ between rows.
 */
const BLACKLISTS = [
  ['世界上的另一个我-黑名单列表', BlacklistTypeEnum.anotherMe],
  ['聊天-黑名单列表', BlacklistTypeEnum.chat],
  ['村口消费广场-黑名单列表', BlacklistTypeEnum.cunkou],
] as const;

/** "账户安全": the three blacklists, teen mode and account deletion. */
export function AccountSettingPage() {
  const route = usePageRoute();
  // Built once per mount, so the teen mode state survives redraws. The callbacks below close over
  // the `route` of the first render.
  const [controller] = useState(
    () =>
      new AccountSettingPageController(
        defaultAccountSettingServices(
          {
            store: SharedPreferencesUtil,
            // The input is capped at the PIN's length; a shorter entry can still come back and is
            // left to the caller to judge.
            askPin: () => showPopupInput(route, PIN_HINT, { maxLength: PIN_LENGTH }),
            // The sheet may end without a row, and `?.` then hands on undefined instead of
            // throwing.
            choose: async () =>
              (await DialogUtil.showSheet(route, TEEN_MODE_SHEET_ROWS, TEEN_MODE_SHEET_TITLE))?.text,
            // `Get.find` sits inside the callback, so the room controller is looked up when the
            // rooms are cleared and not when this page opens.
            clearRooms: () => Get.find(ChatRoomController).clearCache(),
          },
          {
            // Only `ok` counts as consent: any other result of the dialog becomes false.
            confirmDelete: async () =>
              (await DialogUtil.showConfirmDialog(route, DELETE_CONFIRM_TEXT, {
                title: DELETE_CONFIRM_TITLE,
              })) === ConfirmEnum.ok,
            logout: () => Get.find(UserController).logout(),
          },
        ),
      ),
  );
  useController(controller);

  // Teen mode is read from an async store after the first draw. Until that read ends, the row
  // shows the controller's initial value.
  useEffect(() => {
    void controller.refreshTeenMode();
  }, [controller]);

  return (
    <div className="qv-settings" data-page="AccountSettingPage" data-teen-mode={controller.teenModeOn}>
      <AppBar leading={<MyBackButton />} title="账户安全" />
      <div className="qv-settings__body">
        <div className="qv-settings__group">
          {BLACKLISTS.map(([title, type]) => (
            <SettingsRow
              key={type.code}
              icon={ICONS.block(settingsIconSize())}
              title={title}
              onTap={() => void SlideRouteUtils.toPage(route, <BlacklistPage type={type} />)}
            />
          ))}
          <SettingsRow
            icon={ICONS.teen(settingsIconSize())}
            title="青少年模式"
            subTitle={controller.teenModeOn ? TEEN_MODE_ON_LABEL : TEEN_MODE_OFF_LABEL}
            onTap={() => void controller.toggleTeenMode()}
          />
        </div>
        <div className="qv-settings__group" style={{ marginTop: 80 }}>
          <SettingsRow
            icon={ICONS.delete(settingsIconSize())}
            title="注销账户"
            subTitle={DELETE_ACCOUNT_WARNING}
            onTap={() => void controller.deleteAccount()}
          />
        </div>
      </div>
    </div>
  );
}
