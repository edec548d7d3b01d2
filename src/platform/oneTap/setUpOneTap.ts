import type { OneTapPlatform, OneTapSetup } from './OneTapPlatform.ts';

const setUp = new WeakSet<OneTapPlatform>();

/**
 * Sets the SDK up once per run, whoever asks first (the sign-in page or a developer page);
 * a later set-up of the same SDK is ignored. Whether it set the SDK up now.
 */
export function setUpOneTap(sdk: OneTapPlatform, settings: OneTapSetup): boolean {
  if (setUp.has(sdk)) return false;
  setUp.add(sdk);
  sdk.setup(settings);
  return true;
}
