import { Capacitor } from '@capacitor/core';
import { facility } from '../facility.ts';
import { BrowserGallery } from './BrowserGallery.ts';
import { CapacitorGallery } from './CapacitorGallery.ts';
import type { GalleryPlatform } from './GalleryPlatform.ts';

/** The photo-gallery facility of this run. */
export const GalleryFacility = facility<GalleryPlatform>(() =>
  Capacitor.isNativePlatform() ? new CapacitorGallery() : new BrowserGallery(),
);
