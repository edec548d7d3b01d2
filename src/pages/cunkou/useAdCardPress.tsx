import { useLongPress } from '../../common/components/useLongPress.ts';
import { ConfirmEnum, DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { ClipboardUtil } from '../../flows/ClipboardUtil.ts';
import { LaunchUtils } from '../../flows/LaunchUtils.ts';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import type { PageRoute } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { CONFIRM_BROWSER, copyTextOf } from './adCardTexts.ts';

/** Opens an ad's outside address after the user agreed; the launcher takes web addresses only. */
async function openWebUrl(route: PageRoute | null, url: string): Promise<void> {
  if ((await DialogUtil.showConfirmDialog(route, CONFIRM_BROWSER)) !== ConfirmEnum.ok) return;
  await LaunchUtils.launchWebUrl(url);
}

/** A tap on an ad card: its outside address, or its detail page unless that is where the card is. */
export function openAd(route: PageRoute | null, ad: ListAdDtoEntity, showDetail: boolean): void {
  if (ad.webUrl) {
    void openWebUrl(route, ad.webUrl);
    return;
  }
  if (!showDetail) void SlideRouteUtils.toAdDetailPage(route, ad, true);
}

/** Puts the ad's text on the clipboard; nothing for an ad without nick, title or description. */
export function copyAd(ad: ListAdDtoEntity): void {
  const text = copyTextOf(ad);
  if (text !== null) void ClipboardUtil.copyWithToast(text);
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
