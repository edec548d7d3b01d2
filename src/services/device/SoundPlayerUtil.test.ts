/*
 * Checks that repeated playMessageOver calls share one player and never start or stop it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlayerFacility } from '../../platform/audio/AudioPlayerFacility.ts';
import { FakeAudioPlayer } from '../../platform/audio/FakeAudioPlayer.ts';
import { SoundPlayerUtil } from './SoundPlayerUtil.ts';

afterEach(() => AudioPlayerFacility.use(null));

describe('SoundPlayerUtil.playMessageOver', () => {
  it('makes one player ready on first use, keeps it, and plays nothing', async () => {
    const audio = new FakeAudioPlayer();
    // Must come before the first call, because the player is created from the facility then and
    // held in a static field afterwards.
    AudioPlayerFacility.use(audio);
    await SoundPlayerUtil.playMessageOver();
    await SoundPlayerUtil.playMessageOver();
    expect(audio.players).toHaveLength(1);
    expect(audio.players[0]).toEqual({ played: [], stops: 0 });
  });
});
