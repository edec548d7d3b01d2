/*
 * Shows sample cards: a person, a product with actions, a picture with text over it, and two
 * article cards. The cards are written out in place from KitCard, KitTile and KitButton, with
 * small helpers for the parts that repeat: `picture` for a full-width image and ArticleRow for a
 * title with a thumbnail. All content is fixed and the page keeps no state. Apart from the
 * person's portrait, the pictures all come from SAMPLE_AVATAR.
 */
import { assetUrl } from '../../../platform/assets/assetUrl.ts';
import { RightOutline, SendOutline, StarOutline } from 'antd-mobile-icons';
import { KitAvatar } from '../kit/KitAvatar.tsx';
import { KitButton } from '../kit/KitButton.tsx';
import { KitCard } from '../kit/KitCard.tsx';
import { KitColors } from '../kit/kitColors.ts';
import { KitTile } from '../kit/KitTile.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';
import { SAMPLE_AVATAR } from '../kit/sampleAvatar.ts';
import { Divider, Section, Wrap } from '../kit/ShowcaseBlocks.tsx';

/** A person's picture, served from the app's own origin. */
const PERSON = assetUrl('assets/samples/card_person.svg');

/**
 * Called as a function inside the cards, so it adds no component of its own. The width follows the
 * card while the height is fixed; objectFit 'cover' crops the picture instead of distorting it.
 * Block display avoids the baseline gap an inline image would leave below.
 */
const picture = (height: number) => (
  <img src={SAMPLE_AVATAR} alt="" style={{ width: '100%', height, objectFit: 'cover', display: 'block' }} />
);

/**
 * The title's flex of 1 takes the free width and pushes the thumbnail to the right edge. Long
 * titles wrap within that space, and the row grows while the picture stays centred beside the
 * text.
 */
function ArticleRow({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 12px' }}>
      <span style={{ flex: 1, fontSize: 15, color: 'rgba(0,0,0,0.87)' }}>{title}</span>
      <img src={SAMPLE_AVATAR} alt="" width={64} height={64} style={{ objectFit: 'cover' }} />
    </div>
  );
}

/**
 * Section headings sit in boxes with a flex basis of 100%, so each takes a whole row between the
 * cards. Cards with a picture set no padding of their own here; their texts bring their own
 * margins or padding instead, which lets the picture span the card's content width.
 */
export function CardPage() {
  // In the picture card, `center / cover` is position and size in the background shorthand; the
  // size must follow the position after a slash. Its relative position anchors the round share
  // mark, which would otherwise be placed against some outer element, 16 px from the right and
  // bottom. The minimum height of 180 leaves room for the mark under short text, and the text
  // shadows keep white letters readable on light parts of the picture. The mark is a span of 40 by
  // 40 px, made a circle by the 50% radius.
  return (
    <SamplePage page="CardPage" title="Card 演示" bodyStyle={{ background: '#eeeeee', padding: 8 }}>
      <Wrap gap={8}>
        <div style={{ flexBasis: '100%' }}>
          <Section title="个人信息卡片" />
        </div>
        <KitCard style={{ padding: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <KitAvatar size={50} src={PERSON} />
            <div>
              <div style={{ fontSize: 17, fontWeight: 600 }}>苏明哲</div>
              <div style={{ fontSize: 13, color: 'rgba(0,0,0,0.54)', marginTop: 2 }}>男, 20岁</div>
            </div>
          </div>
          <p style={{ margin: '10px 0 0', fontSize: 14, lineHeight: 1.6, color: 'rgba(0,0,0,0.7)' }}>
            热爱摄影和徒步，周末常常背着相机去山里走走。喜欢结交新朋友，也乐于分享旅途中的故事。
          </p>
        </KitCard>
        <KitCard>
          <KitTile
            title="无线游戏手柄 Pro"
            color={KitColors.white}
            icon={<StarOutline fontSize={22} color="blue" />}
          />
          <p style={{ margin: '0 12px 10px', fontSize: 14, color: 'rgba(0,0,0,0.6)' }}>
            人体工学握把，双马达震动反馈，一次充电可连续畅玩四十小时。
          </p>
          {picture(160)}
          <div style={{ display: 'flex', gap: 10, padding: 10 }}>
            <KitButton text="查看详情" type="outline" />
            <KitButton text="发送信息" />
          </div>
        </KitCard>
        <KitCard
          style={{
            position: 'relative',
            padding: 16,
            minHeight: 180,
            color: KitColors.white,
            background: `center / cover url(${SAMPLE_AVATAR})`,
          }}
        >
          <div style={{ fontSize: 30, fontWeight: 700, textShadow: '0 1px 3px rgba(0,0,0,0.5)' }}>
            Next Level
          </div>
          <div style={{ fontSize: 16, marginTop: 4, textShadow: '0 1px 3px rgba(0,0,0,0.5)' }}>
            Play Station Five
          </div>
          <p style={{ fontSize: 14, margin: '12px 0 0', textShadow: '0 1px 3px rgba(0,0,0,0.5)' }}>
            Some quick example text to build on the card
          </p>
          <span
            aria-label="share"
            style={{
              position: 'absolute',
              right: 16,
              bottom: 16,
              width: 40,
              height: 40,
              borderRadius: '50%',
              background: KitColors.primary,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SendOutline fontSize={20} color={KitColors.white} />
          </span>
        </KitCard>
        <div style={{ flexBasis: '100%' }}>
          <Section title="微信公众号文章" />
        </div>
        <KitCard>
          {picture(160)}
          <Divider />
          <div style={{ display: 'flex', alignItems: 'center', padding: '10px 12px', fontSize: 15 }}>
            <span style={{ flex: 1 }}>阅读原文</span>
            <RightOutline color="#9e9e9e" />
          </div>
        </KitCard>
        <KitCard>
          {picture(160)}
          <ArticleRow title="全新版本上线：设计工具迎来协作白板与智能配色" />
          <Divider />
          <ArticleRow title="如何设计一款令人上瘾的产品？设计秘诀就在这里（上）" />
        </KitCard>
      </Wrap>
    </SamplePage>
  );
}
