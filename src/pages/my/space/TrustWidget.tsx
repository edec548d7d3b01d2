/*
 * Draws the trust and distrust buttons of one user from a voter object that holds the server's
 * record and the busy flags. The voter is made once per mount, subscribed to for redraws, and
 * loaded from an effect after the first draw. Until it has a record the block is a lone spinner.
 * From then on a tap goes to the voter, and the icons, pressed states and labels are read back
 * from its fields.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { SvgIcons } from '../../../common/svg/SvgIcons.tsx';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { useController } from '../../../framework/useController.ts';
import { TrustBll } from '../../../services/bll/TrustBll.ts';
import { UserController } from '../../../services/controller/UserController.ts';
import { DISTRUST_LABEL, TrustVoter } from './TrustVoter.ts';

const RED = 0xfff04141;
const GREY = 0xff9e9e9e;
const LIGHT_GREY = 0xffd6d6d6;

function Busy() {
  return <SpinLoading color="#000" style={{ '--size': `${ScreenUtil.r(20)}px` }} aria-label="正在提交" />;
}

/** The trust and distrust votes of a user, with the user's trust score. */
export function TrustWidget({ uid }: { uid: number }) {
  // The initialiser runs on mount alone, so the voter keeps the `uid` of the first render. To show
  // another user, the parent has to mount the widget anew, for instance with a `key`.
  const [voter] = useState(() => {
    const bll = new TrustBll();
    return new TrustVoter(uid, {
      load: (toUid) => bll.getUserTrust(toUid),
      trust: (request) => bll.saveUserTrust(request),
      distrust: (request) => bll.saveUserUnTrust(request),
      currentUid: () => UserController.getUid(),
      toast: (text) => ToastUtil.showToast(text),
    });
  });
  useController(voter);
  useEffect(() => {
    void voter.load();
  }, [voter]);

  const { w, h, sp } = ScreenUtil;
  const record = voter.record;
  // From here on `record` is non-null, so the buttons read its flags directly.
  if (!record) {
    return (
      <div className="qv-trust" data-testid="trust">
        <Busy />
      </div>
    );
  }
  // The same grey as `GREY`, as a CSS string because it goes into a style.
  const label = { fontSize: sp(13), color: '#9e9e9e', marginTop: h(10) };
  return (
    <div className="qv-trust" data-testid="trust" style={{ gap: w(30) }}>
      <button
        type="button"
        className="qv-trust__vote"
        aria-label="信任"
        aria-pressed={record.hasTrust === true}
        onClick={() => void voter.trust()}
      >
        {record.hasTrust
          ? SvgIcons.getIcon('assets/svgs/feed/zan_fill.svg', w(20), { color: RED })
          : SvgIcons.getIcon('assets/svgs/feed/zan.svg', w(20), { color: GREY })}
        <span style={label} data-testid="trust-score">
          {voter.trustBusy ? <Busy /> : voter.trustText}
        </span>
      </button>
      <button
        type="button"
        className="qv-trust__vote"
        aria-label="不信任"
        aria-pressed={record.hasUnTrust === true}
        onClick={() => void voter.distrust()}
      >
        {record.hasUnTrust
          ? SvgIcons.getIcon('assets/svgs/feed/cai_fill.svg', w(18), { color: LIGHT_GREY })
          : SvgIcons.getIcon('assets/svgs/feed/cai.svg', w(18), { color: GREY })}
        <span style={label}>{voter.distrustBusy ? <Busy /> : DISTRUST_LABEL}</span>
      </button>
    </div>
  );
}
