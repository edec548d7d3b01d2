/*
 * Shows a multi-select dropdown twice, first nearly plain and then with its own texts, borders and
 * box colours. Both take their items from one route controller, and the page does nothing with
 * what is selected.
 */
import { MyTitle } from '../../../common/components/MyTitle.tsx';
import { Controller } from '../../../framework/Controller.ts';
import { useRouteController } from '../../../framework/useRouteController.ts';
import { KitMultiSelect } from '../kit/KitMultiSelect.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';
import { KitColors } from '../kit/kitColors.ts';

/** The fixed list both dropdowns offer. */
export class MultiSelectController extends Controller {
  readonly list: readonly string[] = ['Java', 'Kotlin', 'Swift', 'Dart', 'Go', 'Python', 'C++'];
}

const TITLE = { fontSize: 16, fontWeight: 500 } as const;
/**
 * Fills the onSelect prop of both dropdowns, so a selection has no effect outside them.
 */
const ignore = () => {};

export function MultiSelectPage() {
  // Taking the list out once is enough: it is never changed, so the page does not subscribe to the
  // controller.
  const { list } = useRouteController(MultiSelectController, () => new MultiSelectController());
  return (
    <SamplePage page="MultiSelectPage" title="MultiSelectPage">
      <MyTitle text="基本的下拉列表" />
      <KitMultiSelect
        items={list}
        title="Select : "
        titleStyle={TITLE}
        box={{ size: 10 }}
        onSelect={ignore}
      />
      <MyTitle text="美化一下" />
      <KitMultiSelect
        items={list}
        title="你都会哪些开发语言？"
        titleStyle={TITLE}
        rowStyle={{ border: '1px solid #9e9e9e', borderRadius: 5 }}
        box={{ size: 30, activeBg: KitColors.primary, inactiveBorder: KitColors.primary }}
        confirmText="确定"
        cancelText="取消"
        onSelect={ignore}
      />
    </SamplePage>
  );
}
