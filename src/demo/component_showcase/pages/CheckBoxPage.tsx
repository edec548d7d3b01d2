/*
 * Draws thirteen tick boxes from constant tables and keeps their ticks in a route controller. At
 * load the tables are numbered once, and that number links a box to its entry in the controller's
 * array. A change goes from the box to set, which writes the entry and calls update, and the page
 * then reads the array again when it renders.
 */
import { FrownOutline, SmileOutline } from 'antd-mobile-icons';
import { MyTitle } from '../../../common/components/MyTitle.tsx';
import { Controller } from '../../../framework/Controller.ts';
import { useController } from '../../../framework/useController.ts';
import { useRouteController } from '../../../framework/useRouteController.ts';
import { KitCheckBox, type KitCheckBoxProps } from '../kit/KitCheckBox.tsx';
import { KitCard, SAMPLE_ROW } from '../kit/KitCard.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';
import { ShowcaseIcons } from '../kit/showcaseIcons.tsx';
import { KitColors } from '../kit/kitColors.ts';

/** The page's thirteen ticks, one per box in the order the page shows them; all ticked at start. */
export class CheckBoxController extends Controller {
  /**
   * The length must equal the number of boxes in SECTIONS plus one for PROPERTIES: 3 + 3 + 3 + 3 +
   * 1 = 13. readonly guards the array reference only; its entries are changed in place.
   */
  readonly flags: boolean[] = Array.from({ length: 13 }, () => true);

  /**
   * Writes before update, so code that reads flags during the notification finds the new value.
   */
  set(index: number, value: boolean): void {
    this.flags[index] = value;
    this.update();
  }
}

/**
 * Leaves out value and onChange because the page supplies them from the controller.
 */
type Box = Omit<KitCheckBoxProps, 'value' | 'onChange'>;

const COLOURS = [KitColors.danger, KitColors.secondary, KitColors.success];
const SIZES = [30, 35, 40];
/**
 * Pairs sizes and colours by position: 30 with danger, 35 with secondary, 40 with success. A
 * further size needs a colour at the same place, or its activeBg is undefined.
 */
const row = (shape: 'basic' | 'square' | 'circle'): Box[] =>
  SIZES.map((size, i) => ({ shape, size, activeBg: COLOURS[i] }));

/**
 * The order here fixes the numbering, and a heading is also its section's key, so headings must
 * differ.
 */
const SECTIONS: readonly { heading: string; boxes: Box[] }[] = [
  { heading: '默认type', boxes: row('basic') },
  { heading: '矩形的按钮', boxes: row('square') },
  { heading: '圆形的按钮', boxes: row('circle') },
  {
    heading: '自定义样式',
    boxes: [
      { shape: 'custom', size: 30 },
      {
        shape: 'square',
        size: 35,
        activeBg: KitColors.secondary,
        activeIcon: <SmileOutline fontSize={24} color={KitColors.white} />,
        inactiveIcon: <FrownOutline fontSize={24} color={KitColors.dark} />,
      },
      { shape: 'custom', size: 35, customFill: KitColors.info },
    ],
  },
];

const PROPERTIES: Box = {
  shape: 'basic',
  size: 100,
  activeBg: '#f44336',
  inactiveBg: '#ff9800',
  activeBorder: KitColors.black,
  inactiveBorder: '#4caf50',
  activeIcon: <ShowcaseIcons.snowflake size={100} color="#00bcd4" />,
  inactiveIcon: <ShowcaseIcons.umbrella size={100} color="#2196f3" />,
};

/** Each box with its number in the page's order (0 to 12). */
const NUMBERED = (() => {
  // Counts across the sections, which are evaluated before properties: the first row gets 0 to 2,
  // the custom row 9 to 11 and PROPERTIES 12. Swapping the two entries of the returned object
  // would shift the numbers.
  let n = 0;
  const number = (props: Box) => ({ props, index: n++ });
  return {
    sections: SECTIONS.map(({ heading, boxes }) => ({ heading, boxes: boxes.map(number) })),
    properties: number(PROPERTIES),
  };
})();

export function CheckBoxPage() {
  const controller = useController(useRouteController(CheckBoxController, () => new CheckBoxController()));
  // The table's props are spread first, so the label, value and handler set after them win. Index
  // 12 gets the label 复选框13.
  const box = ({ props, index }: { props: Box; index: number }) => {
    return (
      <KitCheckBox
        key={index}
        {...props}
        label={`复选框${index + 1}`}
        value={controller.flags[index]}
        onChange={(next) => controller.set(index, next)}
      />
    );
  };
  return (
    <SamplePage page="CheckBoxPage" title="CheckBoxPage">
      {NUMBERED.sections.map(({ heading, boxes }) => (
        <section key={heading}>
          <MyTitle text={heading} />
          <KitCard style={SAMPLE_ROW}>{boxes.map(box)}</KitCard>
        </section>
      ))}
      <MyTitle text="属性演示" />
      <div style={{ padding: 8 }}>{box(NUMBERED.properties)}</div>
    </SamplePage>
  );
}
