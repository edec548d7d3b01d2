/*
 * Shows two accordions: one that sets just a title and content, and one that starts open and
 * overrides colours, toggle labels, borders, radius and margin. The page keeps no state of its
 * own; opening and closing is left to KitAccordion.
 */
import { KitAccordion } from '../kit/KitAccordion.tsx';
import { KitColors } from '../kit/kitColors.ts';
import { SamplePage } from '../kit/SamplePage.tsx';
import { Wrap } from '../kit/ShowcaseBlocks.tsx';

/**
 * Shared by the second accordion's title and its two toggle labels, so a change here alters all
 * three.
 */
const strong = { fontWeight: 700, color: KitColors.primary } as const;

/**
 * Title, content and toggle labels are passed as elements where they need their own style; the
 * first accordion's content shows that a plain string works too.
 */
export function AccordionPage() {
  return (
    <SamplePage page="AccordionPage" title="AccordionPage" bodyStyle={{ padding: 8 }}>
      <Wrap gap={8}>
        <KitAccordion
          title={<span style={{ color: 'red' }}>星际远航</span>}
          content="一支科考队驾驶飞船穿越虫洞，在遥远的星系寻找人类新的家园，途中经历了友情、背叛与牺牲。"
        />
        <KitAccordion
          initiallyOpen
          title={<span style={strong}>城南旧事</span>}
          content={
            <span style={{ color: '#794c8a' }}>
              透过一个小女孩的眼睛，讲述老北京城南胡同里几户人家的悲欢离合，温情而又带着淡淡的忧伤。
            </span>
          }
          closedColor="#434054"
          openColor={KitColors.success}
          openIcon={<span style={strong}>展开</span>}
          closeIcon={<span style={strong}>收起</span>}
          contentBackground={KitColors.light}
          titleBorder="2px solid #000"
          contentBorder="1px solid red"
          radius={10}
          margin={10}
          onToggle={() => {}}
        />
      </Wrap>
    </SamplePage>
  );
}
