import { facility } from '../facility.ts';
import type { AudioPlayerPlatform } from './AudioPlayerPlatform.ts';
import { BrowserAudioPlayer } from './BrowserAudioPlayer.ts';

/** Sound playback of this run: the web view's audio elements serve the app and the browser alike. */
export const AudioPlayerFacility = facility<AudioPlayerPlatform>(() => new BrowserAudioPlayer());
