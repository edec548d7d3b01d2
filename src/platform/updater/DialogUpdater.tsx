import { Dialog } from 'antd-mobile';
import { LauncherFacility } from '../launcher/LauncherFacility.ts';
import type {
  InAppUpdaterPlatform,
  UpdateOffer,
  UpdateOfferOptions,
  UpdaterOptions,
} from './InAppUpdaterPlatform.ts';

type Handle = { close(): void };

/** The package size as the dialog shows it. */
export function packageSizeText(bytes: number): string {
  return `${(bytes / (1024 * 1024)).toFixed(1)}MB`;
}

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
    this.shown?.close();
    const install = { key: 'update', text: '更新', bold: true, onClick: () => this.openPackage(offer) };
    const handle = Dialog.show({
      title: `发现新版本 ${offer.versionName ?? ''}`.trim(),
      content: (
        <div style={{ whiteSpace: 'pre-line' }} data-testid="update-offer">
          {offer.updateText}
          {offer.packageSize !== null && (
            <div style={{ marginTop: 8, color: '#999' }}>
              安装包大小：{packageSizeText(offer.packageSize)}
            </div>
          )}
        </div>
      ),
      closeOnMaskClick: offer.ignorable,
      closeOnAction: offer.ignorable,
      actions: offer.ignorable ? [[{ key: 'ignore', text: '忽略' }, install]] : [install],
      onClose: () => {
        if (this.shown === handle) this.shown = null;
      },
    });
    this.shown = handle;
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
