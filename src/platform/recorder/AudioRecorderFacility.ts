import { Capacitor } from '@capacitor/core';
import { facility } from '../facility.ts';
import type { AudioRecorderPlatform } from './AudioRecorderPlatform.ts';
import { BrowserAudioRecorder } from './BrowserAudioRecorder.ts';
import { CapacitorAudioRecorder, NATIVE_RECORDER } from './CapacitorAudioRecorder.ts';

/**
 * The microphone recorder of this run: the app's native AAC recorder where the Android
 * project carries it, otherwise the web view's own (as in a browser).
 */
export const AudioRecorderFacility = facility<AudioRecorderPlatform>(() =>
  Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(NATIVE_RECORDER)
    ? new CapacitorAudioRecorder()
    : new BrowserAudioRecorder(),
);
