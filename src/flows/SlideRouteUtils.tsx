import type { ReactElement } from 'react';
import { lazyComponent } from '../framework/lazyComponent.ts';
import { Nav } from '../framework/Nav.ts';
import type { PageRoute } from '../framework/Navigator.ts';

// Pages come as chunks of their own, loaded when first opened.
const UserSpacePage = lazyComponent(() => import('../pages/my/UserSpacePage.tsx'), 'UserSpacePage');

/** Opens pages with the slide-in route. */
export class SlideRouteUtils {
  /** Pushes the page over the caller's; gives the value it closes with, nothing when closed by back. */
  static toPage<T = unknown>(context: PageRoute | null, page: ReactElement): Promise<T | undefined> {
    return (context?.navigator ?? Nav).push<T>(page, { transition: 'slide' });
  }

  /** Opens a user's space; `showCunkuAdList` opens it on the user's ads. Does not wait. */
  static toUserSpacePage(context: PageRoute | null, uid: number, { showCunkuAdList = false } = {}): void {
    void SlideRouteUtils.toPage(context, <UserSpacePage uid={uid} showCunkuAdList={showCunkuAdList} />);
  }
}
