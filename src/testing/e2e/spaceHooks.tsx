import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';

/** Opens users' spaces as the pages that show a user do. */
export const spaceHooks = {
  openSpace(uid: number, showCunkuAdList = false): void {
    SlideRouteUtils.toUserSpacePage(null, uid, { showCunkuAdList });
  },
};
