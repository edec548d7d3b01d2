import { useImperativeHandle, useReducer, type CSSProperties, type ReactNode, type Ref } from 'react';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import type {
  BizCardDataEntity,
  BusinessCardMetaEntity,
  BusinessCardTemplateEntity,
} from '../../../services/model/id_card/BusinessCardEntities.ts';
import { BizCardShowTypeEnum } from '../../../services/model/enums/BizCardShowTypeEnum.ts';
import { argbToCss } from '../../../utils/Color.ts';
import { MyCachedNetworkImage } from '../MyCachedNetworkImage.tsx';
import { FlipCard, FLIP_MS } from './FlipCard.tsx';
import { assetUrl } from '../../../platform/assets/assetUrl.ts';

/** The card design's size: placements are written in these units. */
export const CARD_DESIGN_WIDTH = 360;
export const CARD_DESIGN_HEIGHT = 216;
/** The card's size on this screen, before its scale. */
export const CARD_WIDTH = ScreenUtil.w(CARD_DESIGN_WIDTH);
export const CARD_HEIGHT = ScreenUtil.h(CARD_DESIGN_HEIGHT);

export const DEFAULT_AVATAR = 'assets/images/default_avatar_80x80.jpg';
/** Black at 87 %. */
const DEFAULT_TEXT_COLOR = 0xdd000000;
const DEFAULT_WEIGHT = 3;
/** A drawn text without a size of its own. */
const DEFAULT_FONT_SIZE = 14;
/** The scale without a width to fill. */
const DEFAULT_SCALE = 0.95;

/** The drawn metas in the order they are placed, with the card value that fills each. */
const METAS: readonly [
  keyof BusinessCardTemplateEntity & `${string}Meta`,
  keyof BizCardDataEntity,
  'text' | 'picture',
][] = [
  ['logoMeta', 'logoFileUrl', 'picture'],
  ['unameMeta', 'uname', 'text'],
  ['titleMeta', 'title', 'text'],
  ['subTitleMeta', 'subTitle', 'text'],
  ['wechatMeta', 'wechat', 'text'],
  ['landlineMeta', 'landline', 'text'],
  ['phoneNumMeta', 'phoneNum', 'text'],
  ['emailMeta', 'email', 'text'],
  ['avatarMeta', 'avatarFileUrl', 'picture'],
  ['qrMeta', 'qrcodeFileUrl', 'picture'],
  ['descMeta', 'desc', 'text'],
  ['websiteMeta', 'website', 'text'],
  ['addressMeta', 'address', 'text'],
];

export interface CardSides {
  front: BusinessCardMetaEntity[];
  back: BusinessCardMetaEntity[];
}

/** The scale of a card: 0.95 without a width to fill, else that width over `CARD_WIDTH`. */
export function cardScale(realWidth?: number | null): number {
  return realWidth === null || realWidth === undefined ? DEFAULT_SCALE : realWidth / CARD_WIDTH;
}

/**
 * Writes the card value into the meta (a text element takes the text, a picture element the
 * address) and appends it to the list of its side.
 */
export function checkAndPush(
  sides: CardSides,
  meta: BusinessCardMetaEntity,
  text: string | null | undefined,
  url: string | null | undefined,
): void {
  if (meta.type === 1) meta.text = text ?? null;
  if (meta.type === 2) meta.url = url ?? null;
  if (meta.frontOrBack === 1) sides.front.push(meta);
  else if (meta.frontOrBack === 2) sides.back.push(meta);
}

/** Both side lists built afresh, the values written into the template's own metas. */
export function buildSides(template: BusinessCardTemplateEntity, data: BizCardDataEntity): CardSides {
  const sides: CardSides = { front: [], back: [] };
  for (const [key, field, kind] of METAS) {
    const meta = template[key] as BusinessCardMetaEntity | null | undefined;
    if (!meta) continue;
    const value = (data[field] as string | null | undefined) ?? null;
    checkAndPush(sides, meta, kind === 'text' ? value : null, kind === 'picture' ? value : null);
  }
  return sides;
}

const clampWeight = (weight: number | null | undefined) =>
  Math.min(8, Math.max(0, Math.round(weight ?? DEFAULT_WEIGHT)));

/** The CSS font weight of a meta: 100 × (weight + 1), the index held to 0-8. */
export function fontWeightOf(meta: BusinessCardMetaEntity): number {
  return 100 * (clampWeight(meta.weight) + 1);
}

/** The element of one meta, placed in its side's inner area; nothing without a template text. */
export function createWidget(meta: BusinessCardMetaEntity, r: number, key?: number): ReactNode {
  if (!meta.text) return null;
  const place: CSSProperties = {
    position: 'absolute',
    left: ScreenUtil.w(meta.left ?? 0) * r,
    top: ScreenUtil.h(meta.top ?? 0) * r,
  };
  if (meta.type === 1) {
    return (
      <div key={key} data-meta={meta.metaType ?? undefined} style={{ ...place, display: 'flex' }}>
        {meta.codePoint !== null && meta.codePoint !== undefined && (
          <span data-blank style={{ width: ScreenUtil.w(6) * r, flex: 'none' }} />
        )}
        <div
          style={{
            width: meta.width === null || meta.width === undefined ? undefined : ScreenUtil.w(meta.width) * r,
            fontSize: ScreenUtil.sp(meta.fontSize ?? DEFAULT_FONT_SIZE) * r,
            color: argbToCss((meta.color ?? DEFAULT_TEXT_COLOR) % 2 ** 32),
            fontWeight: fontWeightOf(meta),
            lineHeight: 1.2,
            overflowWrap: 'anywhere',
          }}
        >
          {meta.text}
        </div>
      </div>
    );
  }
  if (meta.type === 2) {
    const width = meta.width === null || meta.width === undefined ? undefined : ScreenUtil.w(meta.width) * r;
    const height =
      meta.height === null || meta.height === undefined ? undefined : ScreenUtil.h(meta.height) * r;
    return (
      <div key={key} data-meta={meta.metaType ?? undefined} style={place}>
        {meta.url ? (
          <MyCachedNetworkImage imageUrl={meta.url} width={width} height={height} fit="fill" />
        ) : (
          <img
            src={assetUrl(DEFAULT_AVATAR)}
            alt=""
            draggable={false}
            style={{ width, height, display: 'block' }}
          />
        )}
      </div>
    );
  }
  return null;
}

/** A background: a network address when it contains "http", else a shipped picture. */
function Ground({ url }: { url: string }) {
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  return url.includes('http') ? (
    <MyCachedNetworkImage imageUrl={url} fit="fill" style={fill} />
  ) : (
    <img src={assetUrl(url)} alt="" draggable={false} style={{ ...fill, objectFit: 'fill' }} />
  );
}

function Face({
  side,
  ground,
  metas,
  r,
  inset,
}: {
  side: 'front' | 'back';
  ground: string;
  metas: BusinessCardMetaEntity[];
  r: number;
  inset: CSSProperties;
}) {
  return (
    <div
      data-side={side}
      style={{
        position: 'relative',
        width: CARD_WIDTH * r,
        height: CARD_HEIGHT * r,
        background: '#fff',
        borderRadius: ScreenUtil.w(6) * r,
        boxShadow: `0 0 ${ScreenUtil.w(6) * r}px rgba(158, 158, 158, 1)`,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <Ground url={ground} />
      <div style={{ position: 'absolute', ...inset }}>
        {metas.map((meta, index) => createWidget(meta, r, index))}
      </div>
    </div>
  );
}

/** What a template designer keeps of a card to have it redrawn after changing the metas in place. */
export interface BusinessCardWidgetState {
  redraw(): void;
}

interface Props {
  template: BusinessCardTemplateEntity;
  data: BizCardDataEntity;
  showType?: BizCardShowTypeEnum;
  /** The width in pixels the whole card takes. */
  realWidth?: number;
  ref?: Ref<BusinessCardWidgetState>;
}

/** One business card from a template and the card values, as a flip card or as a poster. */
export function BusinessCardWidget({
  template,
  data,
  showType = BizCardShowTypeEnum.FlipCard,
  realWidth,
  ref,
}: Props) {
  const [r] = useReducer((x: number) => x, realWidth, cardScale);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useImperativeHandle(ref, () => ({ redraw }), []);
  const { front, back } = buildSides(template, data);
  if (!template.foreFileUrl || !template.backFileUrl) return <div data-card="empty" />;
  const frontFace = (
    <Face
      side="front"
      ground={template.foreFileUrl}
      metas={front}
      r={r}
      inset={{ inset: `0 ${ScreenUtil.h(5) * r}px` }}
    />
  );
  const backFace = (
    <Face
      side="back"
      ground={template.backFileUrl}
      metas={back}
      r={r}
      inset={{ inset: ScreenUtil.w(10) * r }}
    />
  );
  return (
    <div
      data-card={showType === BizCardShowTypeEnum.PostCard ? 'poster' : 'flip'}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {showType === BizCardShowTypeEnum.PostCard ? (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: ScreenUtil.h(50) * r,
          }}
        >
          {frontFace}
          {backFace}
        </div>
      ) : (
        <FlipCard front={frontFace} back={backFace} speed={FLIP_MS} />
      )}
    </div>
  );
}
