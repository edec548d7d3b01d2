import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { Nav } from '../../framework/Nav.ts';
import { ChooseIdCardTemplatePage } from '../../pages/IdCard/ChooseIdCardTemplatePage.tsx';
import { IdCardEditorPage } from '../../pages/IdCard/IdCardEditorPage.tsx';
import { init_data } from '../../pages/IdCard/init_data.ts';
import type { BusinessCardTemplateEntity } from '../../services/model/id_card/BusinessCardEntities.ts';

/** What the card pages closed with, as the browser tests read it; `pending` until they close. */
interface Closed {
  pending: boolean;
  value: unknown;
}

const closed: Record<'chooser' | 'editor', Closed> = {
  chooser: { pending: false, value: undefined },
  editor: { pending: false, value: undefined },
};

function track(which: 'chooser' | 'editor', result: Promise<unknown>): void {
  closed[which] = { pending: true, value: undefined };
  void result.then((value) => (closed[which] = { pending: false, value }));
}

/** The business-card pages, opened as their openers open them. */
export const idCardHooks = {
  openChooser(): void {
    track(
      'chooser',
      SlideRouteUtils.toPage<BusinessCardTemplateEntity>(
        null,
        <ChooseIdCardTemplatePage cardData={init_data()} />,
      ),
    );
  },

  openEditor(): void {
    track('editor', SlideRouteUtils.toPage<boolean>(null, <IdCardEditorPage />));
  },

  /** What a page closed with: a chosen template as its JSON text, true after a save, null when closed without. */
  closedWith(which: 'chooser' | 'editor'): { pending: boolean; value: unknown } {
    const { pending, value } = closed[which];
    const shown =
      value && typeof value === 'object' && 'toString' in value ? JSON.parse(String(value)) : (value ?? null);
    return { pending, value: shown };
  },

  depth: () => Nav.depth,
};
