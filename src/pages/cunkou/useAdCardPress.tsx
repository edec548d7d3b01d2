import { useLongPress } from '../../common/components/useLongPress.ts';
import { ConfirmEnum, DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { LaunchUtils } from '../../flows/LaunchUtils.ts';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import type { PageRoute } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { ClipboardFacility } from '../../platform/clipboard/ClipboardFacility.ts';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { AD_COPIED, CONFIRM_BROWSER, copyTextOf, isWebAddress } from './adCardTexts.ts';

// The detail page shows a card of its own at its top.
const AdDetailPage = lazyComponent(() => import('./AdDetailPage.tsx'), 'AdDetailPage');

/** Opens an ad's outside address after the user agreed; only web addresses reach the launcher. */
async function openWebUrl(route: PageRoute | null, url: string): Promise<void> {
  if ((await DialogUtil.showConfirmDialog(route, CONFIRM_BROWSER)) !== ConfirmEnum.ok) return;
  // The address is the author's text: a "javascript:" or "data:" one must never reach the browser.
  if (isWebAddress(url)) await LaunchUtils.launchUrlExternal(url.trim());
  else ToastUtil.showToast(`Could not launch ${url}`);
}

/** A tap on an ad card: its outside address, or its detail page unless that is where the card is. */
export function openAd(route: PageRoute | null, ad: ListAdDtoEntity, showDetail: boolean): void {
  if (ad.webUrl) {
    void openWebUrl(route, ad.webUrl);
    return;
  }
  if (!showDetail) void SlideRouteUtils.toPage(route, <AdDetailPage ad={ad} loadDetail={true} />);
}

/** Puts the ad's text on the clipboard; nothing for an ad without nick, title or description. */
export function copyAd(ad: ListAdDtoEntity): void {
  const text = copyTextOf(ad);
  if (text === null) return;
  ClipboardFacility.get()
    .write(text)
    .then(
      () => ToastUtil.showToast(AD_COPIED),
      () => {},
    );
}

/**
 * The handlers of an ad card's surface: a tap opens the ad, a long press copies it. The click
 * that ends a long press is swallowed by the long-press hook, so the copy opens nothing.
 */
export function useAdCardPress(ad: ListAdDtoEntity, showDetail: boolean) {
  const route = usePageRoute();
  const press = useLongPress(() => copyAd(ad));
  return { ...press, onClick: () => openAd(route, ad, showDetail) };
}
