import { AdBll } from '../../../services/bll/AdBll.ts';
import { FeedBll } from '../../../services/bll/FeedBll.ts';
import { ReportFeedRequestEntity } from '../../../services/model/another/FeedEntities.ts';
import { ReportAdRequestEntity } from '../../../services/model/cunkou/AdPublishEntities.ts';
import { ReportKindEnum } from '../../../services/model/enums/ReportKindEnum.ts';
import { kindRequired, type KindTextFormConfig, type KindTextRequest } from './KindTextForm.ts';

export const KIND_MISSING = '类型不能为空';
export const REASON_MISSING = '描述不能为空';
/** The description's hint on the post and ad report forms. */
export const REPORT_HINT = '请写入您的反馈内容...';

/** The reasons a post may be reported for: every kind, in order. */
export const FEED_REPORT_KINDS = ReportKindEnum.values;
/** The reasons an ad may be reported for: every kind but "广告推广", in order. */
export const AD_REPORT_KINDS = ReportKindEnum.values.filter((kind) => kind !== ReportKindEnum.kind_6);

/** The checks every report form runs after the sign-in check. */
export const reportChecks = <R extends KindTextRequest & { reason?: string | null }>() =>
  [kindRequired(KIND_MISSING), (request: R) => (request.reason ? null : REASON_MISSING)] as const;

/** Reporting a post: its id goes in at once. */
export function reportFeedForm(
  feedId: number | null | undefined,
  bll: () => Pick<FeedBll, 'reportFeed'> = () => new FeedBll(),
): KindTextFormConfig<ReportFeedRequestEntity> {
  return {
    request: new ReportFeedRequestEntity({ feedId: feedId ?? null }),
    textKey: 'reason',
    checks: reportChecks<ReportFeedRequestEntity>(),
    send: (request) => bll().reportFeed(request),
  };
}

/** Reporting an ad: its id goes in at once, its author only once the checks have passed. */
export function reportAdForm(
  ad: {
    adId: number | null | undefined;
    adUid: number | null | undefined;
    adNick: string | null | undefined;
  },
  bll: () => Pick<AdBll, 'reportAd'> = () => new AdBll(),
): KindTextFormConfig<ReportAdRequestEntity> {
  return {
    request: new ReportAdRequestEntity({ adId: ad.adId ?? null }),
    textKey: 'reason',
    checks: reportChecks<ReportAdRequestEntity>(),
    beforeSend: (request) => {
      request.adUid = ad.adUid ?? null;
      request.adNick = ad.adNick ?? null;
    },
    send: (request) => bll().reportAd(request),
  };
}
