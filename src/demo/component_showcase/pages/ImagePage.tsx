/*
 * Shows one image component with a child text, with different shapes and with colour filters, and
 * uses tiles as headings between the groups. Two picture sources feed the samples, one of them
 * resolved through the asset helper. The page is static and holds no state.
 */
import { assetUrl } from '../../../platform/assets/assetUrl.ts';
import { KitColors } from '../kit/kitColors.ts';
import { KitImageOverlay } from '../kit/KitImageOverlay.tsx';
import { KitTile } from '../kit/KitTile.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';
import { SAMPLE_AVATAR } from '../kit/sampleAvatar.ts';
import { Wrap } from '../kit/ShowcaseBlocks.tsx';

/** The "picture from a web address": served by the app's own origin, so the page needs no outside host. */
const WEB_SAMPLE = assetUrl('assets/samples/showcase_lake.svg');

const CHILD = '有child，可以写字哦';
/**
 * The screen width less the page's 8px padding on both sides, so 359px on a 375px screen. It must
 * follow the padding in bodyStyle, or the wide pictures no longer fit the row.
 */
const ROW = 'calc(100vw - 16px)';

/**
 * Pictures 5, 6 and 7 share source and size, so the unfiltered picture 5 serves as the comparison
 * for the darken and colour filters.
 */
export function ImagePage() {
  return (
    <SamplePage page="ImagePage" title="ImagePage 演示" bodyStyle={{ padding: 8 }}>
      <Wrap gap={8} style={{ alignItems: 'flex-start' }}>
        <KitImageOverlay label="图片1" image={SAMPLE_AVATAR} width={150} height={150}>
          <span style={{ color: '#f44336' }}>{CHILD}</span>
        </KitImageOverlay>
        <KitImageOverlay label="图片2" image={WEB_SAMPLE} width={150} height={150}>
          <span style={{ color: KitColors.white, textAlign: 'center' }}>{CHILD}</span>
        </KitImageOverlay>
        <KitTile title="定义形状和充填" color={KitColors.white} />
        <KitImageOverlay label="图片3" image={SAMPLE_AVATAR} width={150} height={150} fit="cover" circle />
        <KitImageOverlay label="图片4" image={SAMPLE_AVATAR} width={150} height={150} borderRadius={20} />
        <KitTile title="添加遮罩层" color={KitColors.white} />
        <KitImageOverlay label="图片5" image={SAMPLE_AVATAR} width={ROW} height={150} />
        <KitImageOverlay
          label="图片6"
          image={SAMPLE_AVATAR}
          width={ROW}
          height={150}
          filter={{ color: 'rgba(0,0,0,0.6)', blend: 'darken' }}
        />
        <KitImageOverlay
          label="图片7"
          image={SAMPLE_AVATAR}
          width={ROW}
          height={150}
          filter={{ color: 'rgba(244,67,54,0.5)', blend: 'color' }}
        />
      </Wrap>
    </SamplePage>
  );
}
