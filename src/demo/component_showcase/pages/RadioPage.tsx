/*
 * Draws four sections of radios from a table, with the selected values held in one controller.
 * Each radio compares its own value with its group's entry, and a change goes back to the
 * controller together with the group's key. The last two sections both use group c, so they share
 * one selection: picking 12 in the fourth deselects whatever was chosen in the third.
 */
import { FrownOutline, SmileOutline } from 'antd-mobile-icons';
import { MyTitle } from '../../../common/components/MyTitle.tsx';
import { Controller } from '../../../framework/Controller.ts';
import { useController } from '../../../framework/useController.ts';
import { useRouteController } from '../../../framework/useRouteController.ts';
import { KitRadio, type KitRadioProps } from '../kit/KitRadio.tsx';
import { KitCard, SAMPLE_ROW } from '../kit/KitCard.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';
import { Glyphs } from '../../../common/components/Glyphs.tsx';
import { KitColors } from '../kit/kitColors.ts';

type RadioGroup = 'a' | 'b' | 'c';

/** The selected values of the page's radio groups A, B and C, each 1 at start. */
export class RadioController extends Controller {
  /**
   * The readonly covers the reference only; choose() writes the entries in place. The object's
   * identity therefore never changes, and a redraw depends on update() being called.
   */
  readonly groups: Record<RadioGroup, number> = { a: 1, b: 1, c: 1 };

  choose(group: RadioGroup, value: number): void {
    // Choosing the selected radio again stops here, without an update.
    if (this.groups[group] === value) return;
    this.groups[group] = value;
    this.update();
  }
}

/**
 * The table leaves out groupValue and onChange because both depend on the controller, which exists
 * only once the page renders.
 */
type Radio = Omit<KitRadioProps<number>, 'groupValue' | 'onChange'>;

/**
 * Paired with SIZES by index, so a colour added here needs a size there too, or its radio gets an
 * undefined size.
 */
const COLOURS = [KitColors.danger, KitColors.secondary, KitColors.success];
const SIZES = [30, 30, 40];
/**
 * Values are the index plus 1: row('basic') gives values 1, 2 and 3 with sizes 30, 30 and 40.
 * Value 1 matches the controller's start value, so the first radio of each such row starts
 * selected.
 */
const row = (shape: 'basic' | 'square' | 'blunt'): Radio[] =>
  COLOURS.map((radioColor, i) => ({ shape, size: SIZES[i], radioColor, value: i + 1 }));

/**
 * Headings serve as React keys and must differ. The custom radios use 12 to 15 so that they don't
 * clash with 1 to 3 in the group c they share.
 */
const RADIO_SECTIONS: readonly { heading: string; group: RadioGroup; radios: Radio[] }[] = [
  { heading: '默认type', group: 'a', radios: row('basic') },
  { heading: '矩形的按钮', group: 'b', radios: row('square') },
  { heading: '圆角的按钮,radioColor失效', group: 'c', radios: row('blunt') },
  {
    heading: '自定义样式',
    group: 'c',
    radios: [
      {
        shape: 'custom',
        size: 40,
        value: 12,
        activeBg: KitColors.success,
        activeBorder: KitColors.success,
        activeIcon: <Glyphs.check size={20} color={KitColors.white} />,
      },
      {
        shape: 'custom',
        size: 35,
        value: 13,
        activeBg: KitColors.success,
        activeBorder: KitColors.success,
        activeIcon: <SmileOutline fontSize={24} color={KitColors.white} />,
        inactiveIcon: <FrownOutline fontSize={24} color={KitColors.dark} />,
      },
      { shape: 'blunt', size: 30, value: 14, activeBorder: KitColors.success },
      { shape: 'blunt', size: 25, value: 15, activeBorder: KitColors.success },
    ],
  },
];

/**
 * Prefix of each radio's label: group c with value 12 reads C12.
 */
const GROUP_NAME: Record<RadioGroup, string> = { a: 'A', b: 'B', c: 'C' };

export function RadioPage() {
  const controller = useController(useRouteController(RadioController, () => new RadioController()));
  return (
    <SamplePage page="RadioPage" title="Radio Page">
      {RADIO_SECTIONS.map(({ heading, group, radios }) => (
        <section key={heading} role="radiogroup" aria-label={heading}>
          <MyTitle text={heading} />
          <KitCard style={SAMPLE_ROW}>
            {radios.map((radio) => (
              <KitRadio
                key={radio.value}
                {...radio}
                label={`${GROUP_NAME[group]}${radio.value}`}
                groupValue={controller.groups[group]}
                onChange={(value) => controller.choose(group, value)}
              />
            ))}
          </KitCard>
        </section>
      ))}
    </SamplePage>
  );
}
