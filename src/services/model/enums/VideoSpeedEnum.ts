import { memberByDesc, type MemberOf, valueEnum } from './defineEnum.ts';

const members = valueEnum('VideoSpeedEnum', {
  S_2_0: [2.0, '2.0'],
  S_1_8: [1.8, '1.8'],
  S_1_5: [1.5, '1.5'],
  S_1_2: [1.2, '1.2'],
  S_1_0: [1.0, '1.0'],
  S_0_5: [0.5, '0.5'],
});

/** Playback speeds of the video player's speed menu. */
export const VideoSpeedEnum = {
  ...members,
  /** The member whose label is `text`; null when none is. */
  fromName(text: string | null | undefined): VideoSpeedEnum | null {
    return memberByDesc(members.values, text);
  },
};

export type VideoSpeedEnum = MemberOf<typeof members>;
