/*
 * Lays out three sample tiles in a wrapping container, with no state and no handlers. Between them
 * they show the content a tile takes: plain strings, styled elements, and a longer description.
 */
import { assetUrl } from '../../../platform/assets/assetUrl.ts';
import { HeartOutline, PlayOutline } from 'antd-mobile-icons';
import { KitAvatar } from '../kit/KitAvatar.tsx';
import { KitColors } from '../kit/kitColors.ts';
import { KitTile } from '../kit/KitTile.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';
import { Wrap } from '../kit/ShowcaseBlocks.tsx';

/** A film poster, served from the app's own origin. */
const FILM_POSTER = assetUrl('assets/samples/tile_poster.svg');

/**
 * Title and subtitle accept a string or an element; the second tile passes spans to set its own
 * colours, weight and size. Only the third avatar is given a src, the poster URL worked out once
 * at module load, and that tile has a description where the others have an icon.
 */
export function TilePage() {
  return (
    <SamplePage page="TilePage" title="TilePage" bodyStyle={{ padding: 8 }}>
      <Wrap gap={8}>
        <KitTile
          avatar={<KitAvatar size={35} />}
          title="林晓月"
          subtitle="这个人很懒，什么都没写。"
          icon={<HeartOutline fontSize={24} color="blue" />}
        />
        <KitTile
          avatar={<KitAvatar size={35} />}
          title={
            <span style={{ fontWeight: 700, color: KitColors.primary, fontSize: 24 }}>《光阴的故事》</span>
          }
          subtitle={<span style={{ color: KitColors.secondary }}>电视剧《青春岁月》主题曲</span>}
          icon={<PlayOutline fontSize={24} color="blue" />}
        />
        <KitTile
          avatar={<KitAvatar size={35} src={FILM_POSTER} />}
          title="星际远航 Voyage Beyond"
          subtitle="导演：陈远山"
          description="一支科考队驾驶飞船穿越虫洞，在遥远的星系里寻找人类新的家园，途中经历了友情、背叛与牺牲。"
        />
      </Wrap>
    </SamplePage>
  );
}
