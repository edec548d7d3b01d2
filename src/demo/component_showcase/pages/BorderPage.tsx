/*
 * Shows dashed borders in groups: different paddings and contents, the border shapes, line
 * patterns and a thicker line. Label supplies the same small dark content for most boxes, so that
 * the border is what differs, and Caption separates the groups. The shape and pattern groups are
 * built by mapping over lists, so a new variant is one more entry.
 */
import { DashedBorder, type DashedShape } from '../kit/DashedBorder.tsx';
import { KitAvatar } from '../kit/KitAvatar.tsx';
import { KitColors } from '../kit/kitColors.ts';
import { SamplePage } from '../kit/SamplePage.tsx';
import { Divider, Wrap } from '../kit/ShowcaseBlocks.tsx';

/**
 * An inline span, so the box around it is as wide as the text plus the padding given to
 * DashedBorder.
 */
function Label({ text }: { text: string }) {
  return (
    <span style={{ color: KitColors.white, background: KitColors.dark, padding: '2px 4px', fontSize: 14 }}>
      {text}
    </span>
  );
}

/**
 * The 100% flex basis makes the text take a row of its own in a wrapping flex container; it has to
 * be a direct child there, hence the fragment instead of a wrapper element.
 */
function Caption({ text }: { text: string }) {
  return (
    <>
      <Divider />
      <span style={{ flexBasis: '100%', fontSize: 14, color: 'rgba(0,0,0,0.87)' }}>{text}</span>
      <Divider />
    </>
  );
}

/**
 * Typed as pairs, because a bare array literal would widen to number[][]. Joined with a comma,
 * each pair is also its React key, as in "1,5", so a pair must not occur twice.
 */
const PATTERNS: readonly (readonly [number, number])[] = [
  [2, 0],
  [1, 5],
  [5, 1],
];

/**
 * The cast gives `shape` the type DashedShape instead of string, which the shape prop and the
 * label both use. The last box reuses the pair [2, 0] and changes just the stroke width to 3.
 */
export function BorderPage() {
  return (
    <SamplePage page="BorderPage" title="Border 演示" bodyStyle={{ padding: 8 }}>
      <Wrap gap={8}>
        <DashedBorder padding={10}>
          <Label text="边框线" />
        </DashedBorder>
        <DashedBorder padding={2}>
          <Label text="边框线" />
        </DashedBorder>
        <DashedBorder shape="circle" padding={20}>
          <Label text="边框线" />
        </DashedBorder>
        <DashedBorder shape="circle" padding={2}>
          <KitAvatar size={40} />
        </DashedBorder>
        <Caption text="边框类型 borderType" />
        {(['oval', 'circle', 'rRect', 'rect'] as DashedShape[]).map((shape) => (
          <DashedBorder key={shape} shape={shape} padding={10}>
            <Label text={shape} />
          </DashedBorder>
        ))}
        <Caption text="边线样式dashedLine" />
        {PATTERNS.map((pattern) => (
          <DashedBorder key={pattern.join()} pattern={pattern} padding={10}>
            <Label text="rect" />
          </DashedBorder>
        ))}
        <Caption text="边线样式的粗细" />
        <DashedBorder pattern={[2, 0]} strokeWidth={3} padding={10}>
          <Label text="rect" />
        </DashedBorder>
      </Wrap>
    </SamplePage>
  );
}
