import { codeEnum, type MemberOf } from './defineEnum.ts';

/** Which form the ad board's publish page shows, image ad or video ad (its title is "发布图文" or "发布视频"). The code is not read. */
export const PublishAdKindEnum = codeEnum('PublishAdKindEnum', {
  image: [1, '图片'],
  video: [2, '视频'],
});

export type PublishAdKindEnum = MemberOf<typeof PublishAdKindEnum>;
