/*
 * Gives the whole run one shared clipboard, created on first use and replaceable.
 */
import { facility } from '../facility.ts';
import { CapacitorClipboard } from './CapacitorClipboard.ts';
import type { ClipboardPlatform } from './ClipboardPlatform.ts';

export const ClipboardFacility = facility<ClipboardPlatform>(() => new CapacitorClipboard());
