import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { FakeShare } from '../../platform/share/FakeShare.ts';
import { ShareFacility } from '../../platform/share/ShareFacility.ts';
import type { ShareParams } from '../../platform/share/SharePlatform.ts';

const IndexTestPage = lazyComponent(() => import('../../demo/index_page/IndexTestPage.tsx'), 'IndexTestPage');

let share: FakeShare | null = null;

/** The developer pages over a running app, for the browser tests. */
export const devHarnessHooks = {
  /** Slides the demo index in over whatever page is shown (the signed-in home, say). */
  openDemoIndex(): void {
    void SlideRouteUtils.toPage(null, <IndexTestPage />);
  },

  /** The share sheet records and answers success from now on. */
  useFakeShare(): void {
    share = new FakeShare();
    ShareFacility.use(share); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  },

  /** What the fake share sheet got, its byte files as sizes. */
  shares(): (Omit<ShareParams, 'files'> & { files?: (string | number)[] })[] {
    return (share?.shares ?? []).map(({ files, ...rest }) => ({
      ...rest,
      ...(files
        ? { files: files.map((file) => (file.kind === 'path' ? file.path : file.bytes.length)) }
        : {}),
    }));
  },
};
