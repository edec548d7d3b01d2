/*
 * Draws the head of a space from the user record and the viewer's contact entry, if there is one.
 * The names come from `displayNameOf`, the id row copies the number to the clipboard, and the same
 * id is passed to the trust block, which gets nothing else from here.
 */
import type { ContactBookDB } from '../../../db/model/TableRecords.ts';
import { AvatarUtil } from '../../../common/components/AvatarUtil.tsx';
import { ClipboardUtil } from '../../../flows/ClipboardUtil.ts';
import { Get } from '../../../framework/Get.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { useController } from '../../../framework/useController.ts';
import { UserController } from '../../../services/controller/UserController.ts';
import type { SearchUserInfoDataEntity } from '../../../services/model/contact/ContactBookEntities.ts';
import { MyQrButton } from '../qr/MyQrButton.tsx';
import { displayNameOf } from './spaceRules.ts';
import { TrustWidget } from './TrustWidget.tsx';

export const ID_LABEL = 'Quorvane号:';
export const ID_COPIED = '号码已复制到粘贴板';

interface Props {
  user: SearchUserInfoDataEntity;
  contact: ContactBookDB | null;
}

/** The head of a space: avatar and name, the id to copy with the QR button, and the trust votes. */
export function PersonSpaceBar({ user, contact }: Props) {
  useController(Get.maybeFind(UserController));
  const { w, h, sp } = ScreenUtil;
  // The second line is drawn only for a non-empty `originalNick`; otherwise the name stands alone.
  const { name, originalNick } = displayNameOf(user.nick, contact?.title);
  // The caller must pass a user with an id: `!` only quiets the type checker and tests nothing at
  // run time, and the avatar, the copied text and the trust block all take this value.
  const uid = user.uid!;
  // The copied text is the bare number: for id 12345 the button shows the label followed by 12345,
  // while the clipboard gets just "12345".
  return (
    <div className="qv-space-bar" style={{ width: w(330), gap: h(8) }}>
      <div className="qv-space-bar__person" style={{ gap: w(12) }}>
        <div className="qv-space-bar__avatar">
          {AvatarUtil.getAvatar(user.nick, user.avatar, uid, { scale: 1 })}
          <span className="qv-space-bar__sex">{AvatarUtil.getSexWidget(user.sex)}</span>
        </div>
        <div className="qv-space-bar__names" style={{ maxWidth: w(200) }}>
          <div className="qv-space-bar__name" data-testid="space-name" style={{ fontSize: sp(16) }}>
            {name}
          </div>
          {originalNick && (
            <div className="qv-space-bar__nick" data-testid="space-nick" style={{ fontSize: sp(12) }}>
              {originalNick}
            </div>
          )}
        </div>
      </div>
      <div className="qv-space-bar__id-row" style={{ gap: w(8) }}>
        <button
          type="button"
          className="qv-space-bar__id"
          style={{ fontSize: sp(14) }}
          onClick={() => void ClipboardUtil.copyWithToast(String(uid), ID_COPIED)}
        >
          {ID_LABEL}
          {uid}
        </button>
        <MyQrButton />
      </div>
      <TrustWidget uid={uid} />
    </div>
  );
}
