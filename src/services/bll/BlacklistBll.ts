import type { BlacklistDal } from '../dal/BlacklistDal.ts';
import type { Entity } from '../json/EntityDeclaration.ts';
import type {
  AnotherMeBlacklistResponseEntity,
  ListBlacklistRequestEntity,
} from '../model/blacklist/BlacklistEntities.ts';
import type { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { BaseBll } from './BaseBll.ts';

/** The request of adding or removing one user: the community's entity with the one key `targetUid`. */
type TargetRequest = new (init: { targetUid?: number | null }) => Entity;

/** One community's blacklist; the requests are built from the user id alone. */
export abstract class BlacklistBll<D extends BlacklistDal> extends BaseBll<D> {
  constructor(
    dal: D,
    private readonly targetRequest: TargetRequest,
  ) {
    super(dal);
  }

  /** Puts the user on the list. */
  async addBlacklist(targetUid: number | null | undefined): Promise<BooleanResponseEntity> {
    const request = new this.targetRequest({ targetUid });
    return this.replyOf(this.dal.endpoints.addBlacklist, await this.dal.addBlacklist(request.toJson()));
  }

  /** The blocked users. */
  async listBlacklist(request: ListBlacklistRequestEntity): Promise<AnotherMeBlacklistResponseEntity> {
    return this.replyOf(this.dal.endpoints.listBlacklist, await this.dal.listBlacklist(request.toJson()));
  }

  /** Takes the user off the list; an absent id travels as null, which the signature leaves out. */
  async removeBlacklist(targetUid: number | null | undefined): Promise<BooleanResponseEntity> {
    const request = new this.targetRequest({ targetUid });
    return this.replyOf(this.dal.endpoints.removeBlacklist, await this.dal.removeBlacklist(request.toJson()));
  }
}
