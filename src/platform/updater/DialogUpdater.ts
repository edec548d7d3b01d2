import { LauncherFacility } from '../launcher/LauncherFacility.ts';
import type {
  InAppUpdaterPlatform,
  UpdateOffer,
  UpdateOfferOptions,
  UpdaterOptions,
} from './InAppUpdaterPlatform.ts';

import type { Handle } from './UpdateOfferDialog.tsx';

/**
 * The update component of a platform that cannot install packages itself (a browser, and
 * the Android app until a native installer is added): it shows the offer and opens the
 * package's address outside, where the system downloads and installs it. A forced offer
 * cannot be closed.
 */
export class DialogUpdater implements InAppUpdaterPlatform {
  private errorHandler: (error: unknown) => void = () => {};
  private shown: Handle | null = null;

  async init(_options: UpdaterOptions): Promise<void> {}

  onError(handler: (error: unknown) => void): void {
    this.errorHandler = handler;
  }

  update(offer: UpdateOffer, _options: UpdateOfferOptions): void {
    // The dialog's code loads with the first offer; start-up never needs it.
    void import('./UpdateOfferDialog.tsx').then(
      ({ showUpdateOffer }) => {
        this.shown?.close();
        const handle = showUpdateOffer(
          offer,
          () => this.openPackage(offer),
          () => {
            if (this.shown === handle) this.shown = null;
          },
        );
        this.shown = handle;
      },
      (error: unknown) => this.errorHandler(error),
    );
  }

  private async openPackage(offer: UpdateOffer): Promise<void> {
    const url = offer.downloadUrl ?? '';
    try {
      if (!/^https?:\/\//i.test(url)) throw new Error(`no package address to open: ${url}`);
      if (!(await LauncherFacility.get().openExternal(url))) throw new Error(`could not open ${url}`);
    } catch (error) {
      this.errorHandler(error);
    }
  }
}
