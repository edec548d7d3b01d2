import { createElement, lazy, type ReactElement } from 'react';

/** The notices of the feed, or of the board. */
export type NoticeSideKey = 'feed' | 'board';

// Plain React.lazy rather than the app's lazyComponent: this module then stands on React alone,
// so the bells on the first screen carry almost nothing for their first tap.
const AlertPage = lazy(async () => ({ default: (await import('../pages/alert/AlertPage.tsx')).AlertPage }));
// The board's centre wraps the feed's design, loaded before the page is first drawn.
const AdAlertPage = lazy(async () => {
  const page = await import('../pages/alert_ad/AdAlertPage.tsx');
  await page.loadAdAlertPage();
  return { default: page.AdAlertPage };
});

/** The notice centres, for `SlideRouteUtils.toPage`; the bells load this with their first tap. */
export const NoticeCentres = {
  of(side: NoticeSideKey): ReactElement {
    return createElement(side === 'feed' ? AlertPage : AdAlertPage);
  },
};
