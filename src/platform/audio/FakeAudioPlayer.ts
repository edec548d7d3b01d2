import type { AudioPlayer, AudioPlayerPlatform } from './AudioPlayerPlatform.ts';

/** Players for tests: records what each was told. */
export class FakeAudioPlayer implements AudioPlayerPlatform {
  readonly players: { played: string[]; stops: number }[] = [];

  createPlayer(): AudioPlayer {
    const record = { played: [] as string[], stops: 0 };
    this.players.push(record);
    return {
      play: async (url) => void record.played.push(url),
      stop: () => void record.stops++,
    };
  }
}
