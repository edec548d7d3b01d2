/*
 * Shows the kit's buttons in sections: named colours, types, shapes, sizes and icon buttons, with
 * a centred row of three at the end. The colour section is driven by the NAMED table, with LIFT
 * and two comparisons on the name adding exceptions. The other variants are mapped from short
 * lists or written out. No button has a tap handler, so the page is purely for looking at.
 */
import { KitButton, KitIconButton } from '../kit/KitButton.tsx';
import { KitColors, KitSize } from '../kit/kitColors.ts';
import { SamplePage } from '../kit/SamplePage.tsx';
import { Divider, Section, Wrap } from '../kit/ShowcaseBlocks.tsx';
import { Glyphs } from '../../../common/components/Glyphs.tsx';
import { ShowcaseIcons } from '../kit/showcaseIcons.tsx';

/**
 * The first item of a pair is label, React key and lookup name at once. LIFT and the tests for
 * 'Light' and 'Waring' compare it letter by letter, so a label changed here must be changed there
 * too, or its special look is silently lost.
 */
const NAMED: readonly [string, string][] = [
  ['Primary', KitColors.primary],
  ['Secondary', KitColors.secondary],
  ['Success', KitColors.success],
  ['Waring', KitColors.warning],
  ['Danger', KitColors.danger],
  ['Info', KitColors.info],
  ['Light', KitColors.light],
  ['Dark', KitColors.dark],
];

/**
 * Holds just the names that get a shadow of their own. Any other name, such as 'Primary', looks up
 * as undefined, and React then leaves box-shadow out of the inline style, so a stylesheet's shadow
 * can still apply. The type says string for every key, so the compiler won't point out that case.
 */
const LIFT: Record<string, string> = {
  Secondary: '0 1px 2px red',
  Success: '0 6px 10px rgba(0,0,0,0.2), 0 3px 4px rgba(0,0,0,0.14)',
};

/**
 * 'Light' takes dark text because white would hardly show on #e0e0e0; the other named colours take
 * white. 'Secondary', for example, comes out as #aa66cc with white text and a red shadow, and
 * without the extra class.
 */
export function ButtonPage() {
  // Has no colour set here, unlike its size, and is shared by the two buttons that show the icon
  // before and after the text.
  const plus = <Glyphs.plus size={16} />;
  return (
    <SamplePage page="ButtonPage" title="ButtonPage" bodyStyle={{ padding: 8 }}>
      <Section title="按钮演示">
        <Wrap>
          {NAMED.map(([text, color]) => (
            <KitButton
              key={text}
              text={text}
              color={color}
              textColor={text === 'Light' ? KitColors.dark : KitColors.white}
              className={text === 'Waring' ? 'sc-kit-button--rises' : undefined}
              style={{ boxShadow: LIFT[text] }}
            />
          ))}
          <KitButton text="Link" type="transparent" />
        </Wrap>
        <Divider />
      </Section>
      <Section title="按钮类型">
        <Wrap>
          {(['solid', 'outline', 'outline2x', 'transparent'] as const).map((type) => (
            <KitButton key={type} text={type} type={type} />
          ))}
        </Wrap>
        <Divider />
      </Section>
      <Section title="按钮形状">
        <Wrap>
          {(['standard', 'pills', 'square'] as const).map((shape) => (
            <KitButton key={shape} text={shape} shape={shape} />
          ))}
        </Wrap>
        <Divider />
      </Section>
      <Section title="按钮大小">
        <Wrap>
          <KitButton text="默认" />
          <KitButton text="small" size={KitSize.small} />
          <KitButton text="medium" size={KitSize.medium} />
          <KitButton text="large" size={KitSize.large} />
          <KitButton text="fullWidthButton" fullWidth />
        </Wrap>
        <Divider />
      </Section>
      <Section title="图标按钮">
        <Wrap>
          <KitButton text="图标按钮" icon={plus} />
          <KitButton text="图标按钮" icon={plus} iconAfter />
          <KitIconButton label="settings" icon={<Glyphs.settings size={24} />} padding={20} />
          <KitIconButton
            label="settings"
            icon={<Glyphs.settings size={24} />}
            background={KitColors.primary}
          />
          <KitIconButton label="wifi" icon={<ShowcaseIcons.wifi />} />
          <KitIconButton label="co2" icon={<ShowcaseIcons.co2 />} background={KitColors.dark} shape="pills" />
        </Wrap>
        <Divider />
      </Section>
      <Wrap style={{ justifyContent: 'center', padding: '8px 0 24px' }}>
        <KitButton text="Button1" />
        <KitButton text="Button2" />
        <KitButton text="Button3" />
      </Wrap>
    </SamplePage>
  );
}
