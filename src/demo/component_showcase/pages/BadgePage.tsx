/*
 * Shows badges by content, shape, colour and size, and then placed inside button labels and on
 * button corners. Elements used more than once are built at module level; `dot` is a function
 * because its position differs between uses.
 */
import { KitBadge } from '../kit/KitBadge.tsx';
import { KitButton } from '../kit/KitButton.tsx';
import { KitColors } from '../kit/kitColors.ts';
import { SamplePage } from '../kit/SamplePage.tsx';
import { Divider, Wrap } from '../kit/ShowcaseBlocks.tsx';
import { ShowcaseIcons } from '../kit/showcaseIcons.tsx';

/**
 * One element can appear in several places, since a React element is just a description and each
 * place gets its own instance.
 */
const alarm = <ShowcaseIcons.alarm size={16} color={KitColors.white} />;
/**
 * Swaps the usual roles of the colours, white behind and primary for the text, to stand out inside
 * a button's label.
 */
const inLabel = (
  <KitBadge text="2" size={20} shape="circle" color={KitColors.white} textColor={KitColors.primary} />
);
/**
 * A given position replaces the default as a whole and is not merged with it: `dot({ bottom: -8,
 * right: -10 })` has no top at all, while `dot()` gets top -3 and right -3. Negative offsets push
 * the dot past the button's edge.
 */
const dot = (at?: { top?: number; bottom?: number; right?: number }) => (
  <KitBadge shape="circle" size={10} at={at ?? { top: -3, right: -3 }} />
);

/**
 * The shape names serve as React keys too, so they must stay distinct. On the 100 px badge a
 * radius of 50 is half the side, which makes it round.
 */
export function BadgePage() {
  return (
    <SamplePage page="BadgePage" title="BadgePage" bodyStyle={{ padding: 8 }}>
      <Wrap gap={5}>
        <KitBadge text="12" />
        <KitBadge icon={alarm} />
        <KitBadge icon={alarm} text="12" />
        <Divider />
        {(['standard', 'circle', 'pills', 'square'] as const).map((shape) => (
          <KitBadge key={shape} text="12" shape={shape} />
        ))}
        <Divider />
        <KitBadge text="1" shape="circle" color={KitColors.success} size={30} />
        <KitBadge text="1" shape="circle" color={KitColors.info} size={40} />
        <KitBadge text="1" shape="circle" color="transparent" textColor={KitColors.black} size={50} />
        <Divider />
        <KitBadge
          text="1"
          shape="circle"
          color="red"
          size={100}
          border={`3px solid blue`}
          style={{ borderRadius: 50 }}
        />
        <Divider />
        <KitButton text="Button" before={inLabel} />
        <KitButton text="Button" after={inLabel} />
        <KitButton text="Button2" after={inLabel} />
        <Divider />
        <KitButton text="有新消息" corner={dot()} />
        <KitButton text="有新消息" corner={dot({ bottom: -8, right: -10 })} />
        <KitButton text="有新消息" corner={dot({ top: 3, right: -5 })} />
      </Wrap>
    </SamplePage>
  );
}
