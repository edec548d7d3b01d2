/*
 * Shows a carousel component in four setups, with plain coloured tiles in three of them and
 * picture cards in the last. The film list is constant data that a helper turns into a new array
 * of tiles for each carousel that asks for it. The page keeps no state of its own, so paging and
 * timing are left to the carousel and steered only by the props given here.
 */
import { KitCarousel } from '../kit/KitCarousel.tsx';
import { KitColors } from '../kit/kitColors.ts';
import { SamplePage } from '../kit/SamplePage.tsx';
import { SAMPLE_AVATAR } from '../kit/sampleAvatar.ts';
import { Section, Wrap } from '../kit/ShowcaseBlocks.tsx';

/**
 * Pairs of title and synopsis. The title also serves as the React key of its tile, so two entries
 * must not share one.
 */
const FILMS: readonly [string, string][] = [
  ['星际远航', '一支科考队驾驶飞船穿越虫洞，在遥远的星系寻找人类新的家园，途中经历了友情、背叛与牺牲。'],
  ['山海之间', '海边小镇的少年为了守护祖辈留下的灯塔，与前来开发的商人周旋，最终找到了故乡与梦想的平衡。'],
  ['长夜将明', '一桩尘封二十年的旧案被重新翻开，年轻的女警与退休的老刑警联手，在迷雾中一步步逼近真相。'],
  ['风中的歌', '失意的音乐人回到草原，在牧民的歌声里重新找回创作的热情，也修复了与父亲多年的隔阂。'],
  ['城南旧事', '透过一个小女孩的眼睛，讲述老北京城南胡同里几户人家的悲欢离合，温情而又带着淡淡的忧伤。'],
  ['追光者', '一群热爱天文的中学生自制望远镜，只为拍到一颗彗星，在追光的路上他们也学会了成长。'],
];

/**
 * Fills the height its parent gives it, with border-box keeping the 12px padding inside that
 * height. The synopsis is cut after five lines; the clamp works only while the -webkit-box
 * display, the vertical orientation and the hidden overflow stand together.
 */
function FilmTile({ title, synopsis }: { title: string; synopsis: string }) {
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 12,
        background: KitColors.info,
        color: KitColors.white,
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 600 }}>{title}</div>
      <div
        style={{
          marginTop: 6,
          fontSize: 13,
          lineHeight: 1.5,
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {synopsis}
      </div>
    </div>
  );
}

/**
 * Builds new elements per call, in FILMS order, so six entries give six pages.
 */
const filmTiles = () =>
  FILMS.map(([title, synopsis]) => <FilmTile key={title} title={title} synopsis={synopsis} />);

/**
 * The height of 100% needs a parent of definite height, here the carousel's 220. The picture goes
 * into url() without quotes, so SAMPLE_AVATAR must hold no bare spaces, quotes or brackets, or the
 * browser drops the whole background.
 */
function PromotionCard() {
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 16,
        borderRadius: 6,
        color: KitColors.dark,
        background: `center / cover url(${SAMPLE_AVATAR})`,
      }}
    >
      <div style={{ fontSize: 22, fontWeight: 700 }}>Summer Sale</div>
      <div style={{ fontSize: 14, marginTop: 4 }}>Up to fifty percent off</div>
    </div>
  );
}

/**
 * The first and third carousels pass autoPlayMs, 4000 and 10000; the other two leave it out.
 * Sizing is given either as aspectRatio or as a fixed height, never both on one carousel. The
 * promotion cards are identical, so their number is their key.
 */
export function CarouselPage() {
  return (
    <SamplePage page="CarouselPage" title="Carousel 演示" bodyStyle={{ paddingBottom: 24 }}>
      <Wrap gap={0}>
        <div style={{ width: '100%' }}>
          <Section title="基础的跑马灯">
            <KitCarousel
              label="基础的跑马灯"
              pages={filmTiles()}
              aspectRatio={16 / 9}
              viewportFraction={0.8}
              autoPlayMs={4000}
            />
          </Section>
          <Section title="可以是多个合并在一起">
            <KitCarousel
              label="可以是多个合并在一起"
              pages={filmTiles()}
              height={220}
              viewportFraction={1 / 3}
              dots={false}
            />
          </Section>
          <Section title="属性演示">
            <KitCarousel
              label="属性演示"
              pages={filmTiles()}
              aspectRatio={3 / 2}
              initialPage={1}
              autoPlayMs={10_000}
              reverse
              pauseAfterTouchMs={10_000}
              enlargeCentre
              dotSize={10}
              activeDotColor={KitColors.secondary}
              dotColor={KitColors.danger}
            />
          </Section>
          <div style={{ marginTop: 12 }}>
            <KitCarousel
              label="promotion"
              pages={[0, 1, 2, 3].map((i) => (
                <PromotionCard key={i} />
              ))}
              height={220}
              viewportFraction={0.8}
              enlargeCentre
            />
          </div>
        </div>
      </Wrap>
    </SamplePage>
  );
}
