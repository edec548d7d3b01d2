/*
 * Draws the two inputs, a fixed phone row and the bar with cancel and confirm, and keeps no state
 * of its own. The shown text comes from the request, and typed text leaves through the callbacks;
 * the owner is expected to write it into that same request.
 */
import { ItemEdit } from '../../common/components/ItemEdit.tsx';
import { MyBottomBar } from '../../common/components/MyBottomBar.tsx';
import { myTextField } from '../../common/components/myTextField.tsx';
import { myWrap } from '../../common/components/myWrap.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import type { UserController } from '../../services/controller/UserController.ts';
import type { SaveAuthRequestEntity } from '../../services/model/passport/AccountEntities.ts';
import { NoArrow } from './NoArrow.tsx';

interface Props {
  /**
   * Only the phone number is read from it. It is displayed for information and is not among the
   * values the callbacks report.
   */
  user: UserController;
  /** The input so far. */
  request: SaveAuthRequestEntity;
  /**
   * Receives the text as typed. The form checks nothing itself; the certification controller does
   * so on save.
   */
  onRealName(text: string): void;
  onIdNumber(text: string): void;
  onCancel(): void;
  /**
   * Carries no data, since the owner already holds the request.
   */
  onSave(): void;
}

/** The certification form: true name and ID number, shown with the account's phone number. */
export function ToAuthWidget({ user, request, onRealName, onIdNumber, onCancel, onSave }: Props) {
  return (
    <div data-testid="to-auth">
      <div className="qv-auth__gap" />
      {myWrap(
        '',
        <>
          <div className="qv-profile__row" style={{ padding: `0 ${ScreenUtil.w(15)}px` }}>
            {myTextField('*真实姓名', request.realName, onRealName, {
              hintText: '请输入真实姓名',
            })}
          </div>
          <div className="qv-profile__row" style={{ padding: `0 ${ScreenUtil.w(15)}px` }}>
            {myTextField('*身份证号', request.idNumber, onIdNumber, {
              hintText: '请输入身份证号',
            })}
          </div>
          <div className="qv-profile__row">
            <ItemEdit label="手机号" value={user.userInfo?.phoneNum || '-'} icon={<NoArrow />} />
          </div>
          <MyBottomBar cancelText="取消" confirmText="实名认证" onCancel={onCancel} onConfirm={onSave} />
        </>,
        { padding: 0 },
      )}
      <div className="qv-auth__gap" />
    </div>
  );
}
