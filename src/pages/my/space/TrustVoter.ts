import { Controller } from '../../../framework/Controller.ts';
import {
  SaveUserTrustRequestEntity,
  SaveUserUnTrustRequestEntity,
  type UserTrustResponseDataEntity,
  type UserTrustResponseEntity,
} from '../../../services/model/cunkou/AdPublishEntities.ts';
import { ReplyRules } from '../../../services/model/ReplyEnvelopes.ts';
import { MyMath } from '../../../utils/MyMath.ts';

export const SELF_VOTE = '本人不能评价自己的信用分';
export const TRUST_SENT = '提交审核成功';
export const TRUST_LABEL = '信任 ';
export const DISTRUST_LABEL = '不信任';

export interface TrustVoterDeps {
  load: (toUid: number) => Promise<UserTrustResponseEntity>;
  trust: (request: SaveUserTrustRequestEntity) => Promise<UserTrustResponseEntity>;
  distrust: (request: SaveUserUnTrustRequestEntity) => Promise<UserTrustResponseEntity>;
  currentUid: () => number | null;
  toast: (text: string) => void;
}

/**
 * The trust block of a space: the server's record of the user's votes and score, and the
 * viewer's two votes. Each vote has its own busy flag, raised from the tap until its reply is
 * handled; both start raised until the first load. Each reply replaces the whole record.
 */
export class TrustVoter extends Controller {
  record: UserTrustResponseDataEntity | null = null;
  trustBusy = true;
  distrustBusy = true;

  constructor(
    readonly toUid: number,
    private readonly deps: TrustVoterDeps,
  ) {
    super();
  }

  /** "信任 " and the score: 12345 reads 1.2万, an absent score 0. */
  get trustText(): string {
    return `${TRUST_LABEL}${MyMath.formatNumberToWan(this.record?.score)}`;
  }

  async load(): Promise<void> {
    const reply = await this.deps.load(this.toUid);
    this.trustBusy = false;
    this.distrustBusy = false;
    if (ReplyRules.isSuccess(reply)) this.record = reply.data ?? null;
    else if (reply.msg) this.deps.toast(reply.msg);
    this.update();
  }

  /** Gives the trust vote, or withdraws it when the record says it is given. */
  trust(): Promise<void> {
    return this.vote('trust');
  }

  distrust(): Promise<void> {
    return this.vote('distrust');
  }

  private async vote(kind: 'trust' | 'distrust'): Promise<void> {
    if (this.toUid === this.deps.currentUid()) {
      this.deps.toast(SELF_VOTE);
      return;
    }
    const trust = kind === 'trust';
    if (trust ? this.trustBusy : this.distrustBusy) return;
    this.setBusy(kind, true);
    const given = trust ? this.record?.hasTrust === true : this.record?.hasUnTrust === true;
    const action = given ? 0 : 1;
    let reply: UserTrustResponseEntity;
    try {
      reply = trust
        ? await this.deps.trust(new SaveUserTrustRequestEntity({ toUid: this.toUid, action }))
        : await this.deps.distrust(new SaveUserUnTrustRequestEntity({ toUid: this.toUid, action }));
    } finally {
      this.setBusy(kind, false);
    }
    if (!ReplyRules.isSuccess(reply)) {
      if (reply.msg) this.deps.toast(reply.msg);
    } else {
      if (reply.data) this.record = reply.data;
      if (trust && action === 1) this.deps.toast(TRUST_SENT);
    }
    this.update();
  }

  private setBusy(kind: 'trust' | 'distrust', busy: boolean): void {
    if (kind === 'trust') this.trustBusy = busy;
    else this.distrustBusy = busy;
    this.update();
  }
}
