/*
 * Checks that the registered readers, the listed names and the exported entity classes agree.
 * Importing ENTITY_MODULES loads the modules, which fills the registry the tests read. The classes
 * are then found by inspecting the modules' exports.
 */
import { describe, expect, it } from 'vitest';
import type { EntityStatics } from '../services/json/EntityDeclaration.ts';
import { jsonConvert } from '../services/json/JsonConvert.ts';
import { REGISTERED_ENTITY_NAMES } from '../services/json/registeredEntityNames.ts';
import { ENTITY_MODULES } from './allEntities.ts';

type EntityConstructor = EntityStatics & (new () => object);

function isEntityClass(value: unknown): value is EntityConstructor {
  return typeof value === 'function' && typeof (value as Partial<EntityStatics>).entityName === 'string';
}

/**
 * Computed at load time because it.each needs its cases while tests are being collected.
 */
const exported = ENTITY_MODULES.flatMap((module) => Object.values(module).filter(isEntityClass));

describe('reader registry', () => {
  it('has a reader for each of the 240 listed names once every entity module is loaded', () => {
    expect(REGISTERED_ENTITY_NAMES).toHaveLength(240);
    expect(jsonConvert.registry.registeredNames()).toEqual([...REGISTERED_ENTITY_NAMES]);
  });

  it('exports one class per listed name', () => {
    // Both sides are sorted copies, so export order is irrelevant, but a duplicate or missing name
    // still fails.
    expect(exported.map((cls) => cls.entityName).sort()).toEqual([...REGISTERED_ENTITY_NAMES].sort());
  });

  it.each(exported.map((cls) => [cls.entityName, cls] as const))(
    'reads %s as an instance of its exported class',
    (name, cls) => {
      const reader = jsonConvert.registry.get(name);
      // An empty map makes the reader cope with every field being absent.
      expect(reader?.(new Map())).toBeInstanceOf(cls);
    },
  );
});
