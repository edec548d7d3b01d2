/*
 * Lists the certified name, ID number and phone under the uid, without any way to change them.
 */
import { ItemEdit } from '../../common/components/ItemEdit.tsx';
import { myWrap } from '../../common/components/myWrap.tsx';
import type { GetMyAuthInfoResponseDataEntity } from '../../services/model/passport/AccountEntities.ts';
import { NoArrow } from './NoArrow.tsx';

/** The certified data of an account, read-only. */
export function UserAuthWidget({ info }: { info: GetMyAuthInfoResponseDataEntity }) {
  // The label is also the React key, so labels must differ. A null, missing or empty value is
  // drawn as '-'. The reply calls the ID number idNum, while the save request uses idNumber.
  const rows: [string, string | null | undefined][] = [
    ['名字', info.realName],
    ['身份证号', info.idNum],
    ['手机号', info.phoneNum],
  ];
  return (
    <div data-testid="user-auth">
      {myWrap(
        `uid : ${info.uid ?? ''}`,
        <>
          {rows.map(([label, value]) => (
            <div key={label} className="qv-profile__row">
              <ItemEdit label={label} value={value || '-'} icon={<NoArrow />} />
            </div>
          ))}
        </>,
        { padding: 0 },
      )}
    </div>
  );
}
