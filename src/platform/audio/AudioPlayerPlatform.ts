/** One player of sound files; it stays silent until told to play. */
export interface AudioPlayer {
  play(url: string): Promise<void>;
  stop(): void;
}

export interface AudioPlayerPlatform {
  createPlayer(): AudioPlayer;
}
