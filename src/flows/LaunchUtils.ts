import { LauncherFacility } from '../platform/launcher/LauncherFacility.ts';
import { ToastUtil } from '../framework/ToastUtil.ts';

/** Outside applications: the browser for web addresses, the dialler for numbers. */
export class LaunchUtils {
  /**
   * Opens a web address in the browser, and a "tel:" address in the dialler. Addresses come
   * from the server and other users, so any other scheme is refused like a failed launch.
   * `shownAs` names the address in the refusal toast instead of the address itself, for one
   * that carries a secret (the login token).
   */
  static async launchUrlExternal(url: string, { shownAs }: { shownAs?: string } = {}): Promise<void> {
    const scheme = schemeOf(url);
    if (scheme === 'tel') return LaunchUtils.launchPhone(decoded(url.slice(url.indexOf(':') + 1)));
    let opened = false;
    if (scheme === 'http' || scheme === 'https') {
      try {
        opened = await LauncherFacility.get().openExternal(url);
      } catch {
        opened = false;
      }
    }
    if (!opened) refuse(shownAs ?? url);
  }

  /**
   * Opens a web address in the browser; any other address, a "tel:" one too, is refused like a
   * failed launch. For addresses that other users wrote, where only web pages are expected.
   */
  static async launchWebUrl(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (scheme === 'http' || scheme === 'https') return LaunchUtils.launchUrlExternal(url.trim());
    refuse(url);
  }

  /** Opens the dialler on the number when the device has one. */
  static async launchPhone(number: string): Promise<void> {
    const launcher = LauncherFacility.get();
    let address: string;
    try {
      address = `tel:${encodeURI(number)}`;
    } catch {
      // A lone surrogate has no address form.
      ToastUtil.showToast(`Could not launch tel:${number}`);
      return;
    }
    if (await launcher.canDial()) await launcher.dial(address);
    else ToastUtil.showToast('不支持打电话');
  }
}

function refuse(url: string): void {
  ToastUtil.showToast(`Could not launch ${url}`);
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function schemeOf(url: string): string | null {
  try {
    return new URL(url.trim()).protocol.slice(0, -1).toLowerCase();
  } catch {
    return null;
  }
}
