import { Fragment } from 'react';
import { MyTitle } from '../../../common/components/MyTitle.tsx';
import { KitToggle, type ToggleShape } from '../kit/KitToggle.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';

const TRACKS = [undefined, '#794c8a', '#10dc60', '#f04141', '#3880ff'];
const ROWS: readonly { heading: string; shape: ToggleShape }[] = [
  { heading: 'Android样式', shape: 'android' },
  { heading: 'IOS样式', shape: 'ios' },
  { heading: 'square样式', shape: 'square' },
];

const wrap = { display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' } as const;

export function TogglePage() {
  return (
    <SamplePage page="TogglePage" title="TogglePage" bodyStyle={{ padding: 8 }}>
      {ROWS.map(({ heading, shape }) => (
        <Fragment key={heading}>
          <MyTitle text={heading} />
          <div style={wrap}>
            {TRACKS.map((onTrack, i) => (
              <KitToggle key={i} shape={shape} onTrack={onTrack} label={`${heading}${i + 1}`} />
            ))}
          </div>
        </Fragment>
      ))}
      <MyTitle text="custom样式" />
      <div style={wrap}>
        <KitToggle
          shape="custom"
          label="custom样式1"
          onText="开"
          offText="关"
          onThumb="#10dc60"
          offThumb="#794c8a"
          onTrack="#794c8a"
          offTrack="#f04141"
          radius={5}
          durationMs={3000}
        />
        <KitToggle shape="ios" label="custom样式2" radius={0} />
      </div>
    </SamplePage>
  );
}
