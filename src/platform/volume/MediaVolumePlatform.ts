/** The media volume: the system's on a phone, the playing element's in a browser. */
export interface MediaVolumePlatform {
  /** The volume, 0 to 1. */
  volume(): Promise<number>;
  /** Sets the volume (0 to 1) without showing the system's volume panel. */
  setVolume(value: number): Promise<void>;
  /** Calls the listener with the new volume whenever it changes; gives the unsubscribe. */
  onChange(listener: (value: number) => void): () => void;
  /**
   * The element that plays; in a browser the volume is that element's. Gives the function that
   * lets it go.
   */
  attach(media: HTMLMediaElement): () => void;
}
