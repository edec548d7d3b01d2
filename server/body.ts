import type { FastifyRequest } from 'fastify';
import { WireJson } from '../src/services/json/WireJson.ts';
import type { WireObject } from '../src/services/json/WireValue.ts';

/** A JSON request body as a plain object ({} when there is none). */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function intOrNull(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** The raw JSON body decoded as the client's wire model decodes it (an empty map when there is none). */
export function wireBodyOf(request: FastifyRequest): WireObject {
  const text = (request as { rawBody?: string }).rawBody;
  return text === undefined || text.trim() === '' ? new Map() : WireJson.decodeObject(text);
}
