/*
 * Builds the antd-mobile dialog for an update offer and returns its handle, leaving the opening of
 * the package to the `install` callback.
 */
import { Dialog } from 'antd-mobile';
import type { UpdateOffer } from './InAppUpdaterPlatform.ts';

export type Handle = { close(): void };

/** The package size as the dialog shows it. */
export function packageSizeText(bytes: number): string {
  // Counts in units of 1,048,576 bytes with one decimal: 5,767,168 bytes gives 5.5MB.
  return `${(bytes / (1024 * 1024)).toFixed(1)}MB`;
}

/** Shows an update offer; a forced one cannot be closed. */
export function showUpdateOffer(offer: UpdateOffer, install: () => void, onClose: () => void): Handle {
  const update = { key: 'update', text: '更新', bold: true, onClick: install };
  // `ignorable` alone decides: when it is false, neither a mask tap nor the update button closes
  // the dialog.
  return Dialog.show({
    title: `发现新版本 ${offer.versionName ?? ''}`.trim(),
    content: (
      <div style={{ whiteSpace: 'pre-line' }} data-testid="update-offer">
        {offer.updateText}
        {offer.packageSize !== null && (
          <div style={{ marginTop: 8, color: '#999' }}>安装包大小：{packageSizeText(offer.packageSize)}</div>
        )}
      </div>
    ),
    closeOnMaskClick: offer.ignorable,
    closeOnAction: offer.ignorable,
    actions: offer.ignorable ? [[{ key: 'ignore', text: '忽略' }, update]] : [update],
    onClose,
  });
}
