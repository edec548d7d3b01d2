import type { JsonValue, PlainObject, WireObject } from './WireValue.ts';

/** An entity instance as its plan sees it. */
export type Bag = Record<string | symbol, unknown>;

/** One declared field, as the plan needs it. */
export interface PlanField {
  key: string;
  /** The field kind's read: null when the value gives nothing; throws only for a malformed list. */
  read: (value: JsonValue | undefined) => unknown;
  /** The constructor default; absent for a field that starts as null. */
  initial?: () => unknown;
  /** A late field has no value until one is assigned, so the constructor leaves it alone. */
  late: boolean;
}

/**
 * How one entity sets its fields up and reads them. Both reads take the keys in declaration
 * order and skip a missing or null value, which every field kind reads as nothing.
 */
export interface EntityPlan {
  init(self: Bag): void;
  readPlain(entity: Bag, json: PlainObject): void;
  readMap(entity: Bag, json: WireObject): void;
}

/**
 * An entity's plan, made at its first use. Where the platform allows it, the plan is code
 * made from the declaration: a store or a load whose key is written out keeps each object's
 * shape known to the engine, and so costs a fraction of one whose key is a variable (a wide
 * entity built key by key even ends up as a slow dictionary object). The keys are the
 * declaration's own constants, quoted by `JSON.stringify`; no outside text reaches the code.
 * Where code cannot be made (a content security policy without 'unsafe-eval'), the plan is
 * the same steps as loops.
 */
export function entityPlan(fields: readonly PlanField[]): () => EntityPlan {
  let generated: EntityPlan | undefined;
  let loops: EntityPlan | undefined;
  return () => {
    if (codeGeneration) return (generated ??= generatedPlan(fields));
    return (loops ??= loopPlan(fields));
  };
}

let codeGeneration = codeGenerationAllowed();

/**
 * Turns the generated plans off (or back on where allowed) for the entities' later steps;
 * tests use it to check the loop plans.
 */
export function setEntityCodeGeneration(on: boolean): void {
  codeGeneration = on && codeGenerationAllowed();
}

function codeGenerationAllowed(): boolean {
  try {
    return new Function('return true')() === true;
  } catch {
    return false;
  }
}

// Keys that a plain object inherits ("constructor", "toString" …) count only as its own.
function inherited(key: string): boolean {
  return key in Object.prototype;
}

function generatedPlan(fields: readonly PlanField[]): EntityPlan {
  const eager = fields.filter((field) => !field.late);
  const initials = eager.map((field) => field.initial);
  const reads = fields.map((field) => field.read);
  const init = eager
    .map((field, i) => `s[${JSON.stringify(field.key)}] = ${field.initial ? `d[${i}]()` : 'null'};`)
    .join('\n');
  const readWith = (load: (key: string) => string) =>
    fields
      .map((field, i) => {
        const key = JSON.stringify(field.key);
        return `v = ${load(field.key)}; if (v != null && (v = r[${i}](v)) !== null) e[${key}] = v;`;
      })
      .join('\n');
  const plain = readWith((key) => {
    const quoted = JSON.stringify(key);
    return inherited(key) ? `(Object.hasOwn(j, ${quoted}) ? j[${quoted}] : undefined)` : `j[${quoted}]`;
  });
  const map = readWith((key) => `j.get(${JSON.stringify(key)})`);
  const make = new Function(
    'd',
    'r',
    `"use strict";
return {
  init(s) {\n${init}\n},
  readPlain(e, j) {\nlet v;\n${plain}\n},
  readMap(e, j) {\nlet v;\n${map}\n},
};`,
  ) as (initials: unknown[], reads: PlanField['read'][]) => EntityPlan;
  return make(initials, reads);
}

function loopPlan(fields: readonly PlanField[]): EntityPlan {
  const eager = fields.filter((field) => !field.late);
  const keys = fields.map((field) => field.key);
  const reads = fields.map((field) => field.read);
  const inheritedKey = keys.map(inherited);
  return {
    init(s) {
      for (const field of eager) s[field.key] = field.initial ? field.initial() : null;
    },
    readPlain(e, j) {
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        const raw = inheritedKey[i] && !Object.hasOwn(j, key) ? undefined : j[key];
        if (raw === null || raw === undefined) continue;
        const value = reads[i](raw);
        if (value !== null) e[key] = value;
      }
    },
    readMap(e, j) {
      for (let i = 0; i < keys.length; i++) {
        const raw = j.get(keys[i]);
        if (raw === null || raw === undefined) continue;
        const value = reads[i](raw);
        if (value !== null) e[keys[i]] = value;
      }
    },
  };
}
