/*
 * Checks that a sign-out removes the stored ad draft, using real preference calls on the harness's
 * database. The hook is wired to the harness's user before the test, so logout alone has to
 * trigger the removal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../framework/LoadingDialog.ts';
import { LoadingOverlay } from '../framework/LoadingOverlay.ts';
import { SaveCunkouAdRequestEntity } from '../services/model/cunkou/AdPublishEntities.ts';
import { SharedPreferencesUtil } from '../services/preferences/SharedPreferencesUtil.ts';
import { setUpClientHarness } from '../testing/clientHarness.ts';
import { wireAdDraftSignOut } from './AppWiring.ts';

const harness = setUpClientHarness(() => ({}), { database: true });

beforeEach(() => {
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingOverlay, 'dismiss').mockImplementation(() => {});
  harness.signInAs(10001);
  harness.user.uid = 10001;
  wireAdDraftSignOut(harness.user);
});

describe('the ad draft at a sign-out', () => {
  it('is removed, so that the next account is not offered it', async () => {
    await SharedPreferencesUtil.saveAdTitleAndDesc(
      new SaveCunkouAdRequestEntity({ title: '上一个账号的广告' }),
    );
    // Proves that the draft was stored; without this, the null after the sign-out would also pass
    // if saving had failed.
    expect(await SharedPreferencesUtil.getAdTitleAndDesc()).not.toBeNull();
    await harness.user.logout();
    // Read straight after logout resolves, so the removal must be finished by then.
    expect(await SharedPreferencesUtil.getAdTitleAndDesc()).toBeNull();
  });
});
