import { lazyComponent } from '../../framework/lazyComponent.ts';

// The board's notices are the feed's design in the board's configuration; it comes from the
// feed's area as a chunk of its own.
export const NoticeCentre = lazyComponent(() => import('../alert/NoticeCentre.tsx'), 'NoticeCentre');
export const NoticeList = lazyComponent(() => import('../alert/NoticeLists.tsx'), 'NoticeList');

/** Loads the design, so that the board's centre and its tabs draw at once. */
export async function loadAdNoticeDesign(): Promise<void> {
  await Promise.all([NoticeCentre.preload(), NoticeList.preload()]);
}
