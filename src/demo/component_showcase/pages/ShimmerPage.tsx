import { MyTitle } from '../../../common/components/MyTitle.tsx';
import { KitShimmer, SHIMMER_BONE } from '../kit/KitShimmer.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';
import { KitColors } from '../kit/kitColors.ts';

// The sweep paints the bones' shapes in its own colours, as the kit's mask does: the blue box and the
// white bars of the skeleton show only in the sweep's colours.
const bar = (width: string) => <div className={SHIMMER_BONE} style={{ width, height: 12 }} />;

/** A list row's skeleton: a square picture and three lines of text. */
function createTemplate() {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '0 16px' }}>
      <div className={SHIMMER_BONE} style={{ flex: 'none', width: 80, height: 80 }} />
      <div style={{ width: 6, flex: 'none' }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
        {bar('100%')}
        {bar('50vw')}
        {bar('25vw')}
      </div>
    </div>
  );
}

export function ShimmerPage() {
  return (
    <SamplePage page="ShimmerPage" title="ShimmerPage">
      <MyTitle text="基本的闪光组件" />
      <div style={{ padding: '0 15px' }}>
        <KitShimmer durationMs={1500} mainColor="#9e9e9e" secondaryColor={KitColors.light}>
          <div className={SHIMMER_BONE} style={{ width: 200, height: 100 }} />
        </KitShimmer>
      </div>
      <MyTitle text="属性演示" />
      <KitShimmer
        durationMs={1000}
        mainColor="#f44336"
        secondaryColor="#2196f3"
        gradient={['#f44336', '#2196f3', '#4caf50']}
      >
        {createTemplate()}
      </KitShimmer>
    </SamplePage>
  );
}

ShimmerPage.createTemplate = createTemplate;
