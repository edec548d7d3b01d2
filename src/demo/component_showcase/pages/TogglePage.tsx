/*
 * Draws a grid of toggles, three shapes by five track colours, then two custom ones. The page
 * passes neither a value nor a change handler, so it keeps no record of which toggles are on.
 */
import { Fragment } from 'react';
import { MyTitle } from '../../../common/components/MyTitle.tsx';
import { KitToggle, type ToggleShape } from '../kit/KitToggle.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';
import { Wrap } from '../kit/ShowcaseBlocks.tsx';
import { KitColors } from '../kit/kitColors.ts';

/**
 * The leading undefined passes no track colour, leaving the choice to the toggle. It is also a
 * reason the toggles are keyed by index rather than by colour.
 */
const TRACKS = [undefined, '#794c8a', KitColors.success, KitColors.danger, KitColors.primary];
/**
 * The heading is the row's React key and the start of each label, as in IOS样式1 to IOS样式5.
 */
const ROWS: readonly { heading: string; shape: ToggleShape }[] = [
  { heading: 'Android样式', shape: 'android' },
  { heading: 'IOS样式', shape: 'ios' },
  { heading: 'square样式', shape: 'square' },
];

export function TogglePage() {
  return (
    <SamplePage page="TogglePage" title="TogglePage" bodyStyle={{ padding: 8 }}>
      {ROWS.map(({ heading, shape }) => (
        <Fragment key={heading}>
          <MyTitle text={heading} />
          <Wrap gap={8}>
            {TRACKS.map((onTrack, i) => (
              <KitToggle key={i} shape={shape} onTrack={onTrack} label={`${heading}${i + 1}`} />
            ))}
          </Wrap>
        </Fragment>
      ))}
      <MyTitle text="custom样式" />
      <Wrap gap={8}>
        <KitToggle
          shape="custom"
          label="custom样式1"
          onText="开"
          offText="关"
          onThumb={KitColors.success}
          offThumb="#794c8a"
          onTrack="#794c8a"
          offTrack={KitColors.danger}
          radius={5}
          durationMs={3000}
        />
        <KitToggle shape="ios" label="custom样式2" radius={0} />
      </Wrap>
    </SamplePage>
  );
}
