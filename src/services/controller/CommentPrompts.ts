import type { PageRoute } from '../../framework/Navigator.ts';
import { Slot } from '../../utils/Slot.ts';

/**
 * The two questions the comment report and delete ask; the app fills this with its action
 * sheet and confirm dialog (the dialogs sit above the controllers). `choose` gives the index of
 * the chosen entry, nothing when cancelled; `confirm` gives true only for OK.
 */
export interface CommentPrompts {
  choose(context: PageRoute | null, items: readonly string[], title: string): Promise<number | undefined>;
  confirm(context: PageRoute | null, text: string, title?: string): Promise<boolean>;
}

export const commentPrompts = new Slot<CommentPrompts>('CommentPrompts');
