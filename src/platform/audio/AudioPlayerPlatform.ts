/** One player of sound files; it stays silent until told to play. */
export interface AudioPlayer {
  /** Plays `url` from its start; rejects when it cannot be played (or is stopped before it starts). */
  play(url: string): Promise<void>;
  stop(): void;
  /** While a sound plays, its position in milliseconds every `intervalMs`; gives the unsubscribe. */
  onProgress(intervalMs: number, listener: (positionMs: number) => void): () => void;
  /** The sound stopped by itself: it reached its end or could no longer be read. Gives the unsubscribe. */
  onEnded(listener: () => void): () => void;
}

export interface AudioPlayerPlatform {
  createPlayer(): AudioPlayer;
}
