import { useEffect, type CSSProperties } from 'react';
import { DESC_STYLE, TIP_STYLE2 } from '../../common/theme/theme.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { UserInfoBll } from '../../services/bll/UserInfoBll.ts';
import { UserInfoUpdateTypeEnum } from '../../services/model/enums/UserInfoUpdateTypeEnum.ts';
import type { GetUserUpdateLimitResponseEntity } from '../../services/model/passport/AccountEntities.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';

export const UNKNOWN_TIMES_TEXT = '本年还可以修改-次，共可以修改-次';

/** From this many changes in a year, the tip turns red. */
const RED_FROM = new Map<UserInfoUpdateTypeEnum, number>([
  [UserInfoUpdateTypeEnum.MY_NICKNAME_DESC, 4],
  [UserInfoUpdateTypeEnum.ANOTHER_ME, 2],
]);

export interface TimesTipLook {
  text: string;
  /** Drawn in the red tip style rather than the grey description style. */
  red: boolean;
}

const known = (n: number | null | undefined): n is number => n !== null && n !== undefined;

/** The tip's text and colour for a kind of change and the quota reply (none yet, or failed). */
export function editUserTimesTip(
  kind: UserInfoUpdateTypeEnum,
  reply: GetUserUpdateLimitResponseEntity | null | undefined,
): TimesTipLook {
  const data = ReplyRules.isSuccess(reply) ? reply?.data : null;
  const times = data?.updateTimesThisYear;
  const max = data?.maxUpdateTimesThisYear;
  return {
    text:
      known(times) && known(max)
        ? `您已成功进行了${times}次修改，全年共计可修改${max}次`
        : UNKNOWN_TIMES_TEXT,
    red: known(times) && times >= (RED_FROM.get(kind) ?? Infinity),
  };
}

/** One line telling how often this kind of profile data was changed this year, and how often it may be. */
export function EditUserTimesTipWidget({ kind }: { kind: UserInfoUpdateTypeEnum }) {
  const [reply, setReply] = useSafeState<GetUserUpdateLimitResponseEntity | null>(null);

  useEffect(() => {
    void new UserInfoBll().getUpdateTimesThisYear(kind).then((answer) => {
      if (ReplyRules.isSuccess(answer)) setReply(answer);
    });
  }, [kind, setReply]);

  const look = editUserTimesTip(kind, reply);
  const style: CSSProperties = look.red ? TIP_STYLE2 : DESC_STYLE;
  return (
    <div
      data-testid="update-times-tip"
      data-red={look.red}
      style={{ padding: `${ScreenUtil.h(10)}px ${ScreenUtil.w(20)}px`, lineHeight: 1.5, ...style }}
    >
      {look.text}
    </div>
  );
}
