import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));

/** Text of a shipped asset, by the path the app reads it under ("assets/json/jobs.json"). */
export function assetText(path: string): string {
  return readFileSync(publicDir + path, 'utf8');
}

/** A shipped JSON asset decoded with plain `JSON.parse`, as a loosely typed record. */
export function readJsonAsset(path: string): Record<string, unknown> {
  const value: unknown = JSON.parse(assetText(path));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${path} does not hold a JSON object`);
  }
  return value as Record<string, unknown>;
}

/** Whole numbers the wire model reads as integers without loss. */
export function isWireInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
