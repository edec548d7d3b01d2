import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { Nav } from '../../framework/Nav.ts';
import { EditUserInfoForAnotherMePage } from '../../pages/my/EditUserInfoForAnotherMePage.tsx';

/** What the editor closed with; `pending` until it closes. */
let closed: { pending: boolean; value: unknown } = { pending: false, value: undefined };

/** The another-me profile editor, opened as its openers open it. */
export const anotherMeEditorHooks = {
  openEditor(): void {
    closed = { pending: true, value: undefined };
    void SlideRouteUtils.toPage<boolean>(null, <EditUserInfoForAnotherMePage />).then(
      (value) => (closed = { pending: false, value: value ?? null }),
    );
  },

  /** True after a save, null when closed without a result. */
  closedWith: () => closed,

  depth: () => Nav.depth,
};
