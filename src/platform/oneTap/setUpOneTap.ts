import { Settings } from '../../config/settings.ts';
import type { OneTapPlatform } from './OneTapPlatform.ts';

const setUp = new WeakSet<OneTapPlatform>();
const SETUP_TIMEOUT_MS = 10_000;

/**
 * Sets the SDK up once per run with the configured key and channel, whoever asks first (the
 * sign-in page or a developer page); a later set-up of the same SDK is ignored. Whether it set
 * the SDK up now.
 */
export function setUpOneTap(sdk: OneTapPlatform): boolean {
  if (setUp.has(sdk)) return false;
  setUp.add(sdk);
  sdk.setup({
    appKey: Settings.oneTapAppKey,
    channel: Settings.oneTapChannel,
    timeoutMs: SETUP_TIMEOUT_MS,
    controlWifi: true,
    useAdvertisingId: false,
  });
  return true;
}
