/*
 * Shows a form for the nickname and self description and saves both through one
 * EditNickPageController. The controller holds the two texts and the message: the inputs display
 * its values and send edits back to its setters through useCharacterLimit. The button runs the
 * controller's save, and the page asks its route to close only if that succeeds.
 */
import { useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { MainButton, RED_ACCENT } from '../../common/components/MainButton.tsx';
import { MyBackButton } from '../../common/components/MyBackButton.tsx';
import { myWrap } from '../../common/components/myWrap.tsx';
import { useCharacterLimit } from '../../common/components/useCharacterLimit.ts';
import { BODY_STYLE, DESC_STYLE } from '../../common/theme/theme.tsx';
import { closeIfShown } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useController } from '../../framework/useController.ts';
import { UserInfoUpdateTypeEnum } from '../../services/model/enums/UserInfoUpdateTypeEnum.ts';
import { DESC_INPUT_LIMIT, EditNickPageController, NICK_INPUT_LIMIT } from './EditNickPageController.ts';
import { EditUserTimesTipWidget } from './EditUserTimesTipWidget.tsx';
import './ProfilePages.css';

interface Props {
  /** An empty text when the user has none. */
  nick: string;
  /**
   * Null is shown as an empty text, but the controller is given the null itself.
   */
  selfDesc: string | null;
}

/** "更新昵称": the nickname and the self description, sent together; closes with true at once after a save. */
export function EditNickPage({ nick, selfDesc }: Props) {
  const route = usePageRoute();
  // The initializer form keeps one controller across renders. Later changes to the nick or
  // selfDesc props therefore do not reach it, and text being edited is not overwritten.
  const [controller] = useState(() => new EditNickPageController(nick, selfDesc));
  useController(controller);
  // The shown value comes from the controller and accepted text goes back to it, so the page keeps
  // no second copy that could drift from what save sends.
  const nickField = useCharacterLimit<HTMLInputElement>(controller.nick, NICK_INPUT_LIMIT, (text) =>
    controller.setNick(text),
  );
  const descField = useCharacterLimit<HTMLTextAreaElement>(
    controller.selfDesc ?? '',
    DESC_INPUT_LIMIT,
    (text) => controller.setSelfDesc(text),
  );
  // Read anew on each render; while it is empty or null, no alert is drawn below the nickname.
  const message = controller.message;

  // A falsy result leaves the page open with the entered texts still in the controller. On success
  // the route is closed with true as its result.
  const save = async () => {
    if (await controller.save()) closeIfShown(route, true);
  };

  // These sizes are worked out during render, not once at module load, so they follow the values
  // ScreenUtil gives at that moment.
  const label = { ...BODY_STYLE, width: ScreenUtil.w(70), paddingTop: ScreenUtil.h(9) };
  // Shared by the input and the textarea so that their text size and padding match.
  const field = { fontSize: ScreenUtil.sp(15), padding: `${ScreenUtil.h(8)}px ${ScreenUtil.w(10)}px` };
  // Pressing Enter in the nickname input can submit the form, which by default would load a new
  // document and lose the edits, so the submit event is cancelled. Saving starts from the button's
  // onPressed instead, and noValidate turns off the browser's own validation.
  return (
    <div className="qv-profile" data-page="EditNickPage">
      <AppBar leading={<MyBackButton />} title="更新昵称" />
      <div className="qv-profile__body">
        <form onSubmit={(event) => event.preventDefault()} noValidate>
          {myWrap(
            '',
            <div style={{ display: 'flex', flexDirection: 'column', gap: ScreenUtil.h(16) }}>
              <div className="qv-nick__field">
                <span className="qv-nick__label" style={label}>
                  * 新昵称
                </span>
                <span className="qv-nick__input">
                  <input
                    {...nickField.fieldProps}
                    type="text"
                    aria-label="新昵称"
                    placeholder="请写入您的昵称..."
                    style={field}
                  />
                  {message && (
                    <span
                      className="qv-nick__message"
                      role="alert"
                      style={{ ...DESC_STYLE, color: '#d32f2f', marginTop: ScreenUtil.h(4) }}
                    >
                      {message}
                    </span>
                  )}
                </span>
              </div>
              <div className="qv-nick__field">
                <span className="qv-nick__label" style={label}>
                  简介
                </span>
                <span className="qv-nick__input">
                  <textarea
                    {...descField.fieldProps}
                    aria-label="简介"
                    placeholder="请写入您的简介..."
                    rows={6}
                    style={field}
                  />
                </span>
              </div>
              <div className="qv-nick__done" style={{ width: ScreenUtil.screenWidth - 60, height: 40 }}>
                <MainButton text="完成" color={RED_ACCENT} padding={0} onPressed={() => void save()} />
              </div>
            </div>,
            { padding: `${ScreenUtil.h(16)}px ${ScreenUtil.w(15)}px` },
          )}
        </form>
        <EditUserTimesTipWidget kind={UserInfoUpdateTypeEnum.MY_NICKNAME_DESC} />
      </div>
    </div>
  );
}
