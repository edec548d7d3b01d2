import { DebugConsole } from '../../utils/DebugConsole.ts';
import { entityFromJsonText, type Entity, type EntityClass } from '../json/EntityDeclaration.ts';

/**
 * Reads an entity from JSON text that the app stored itself (a preference value, a table
 * column). Nothing stored, or an empty text, gives null. Text that does not read (not JSON,
 * not an object, a malformed list) also gives null, with a debug line: one damaged entry must
 * not stop the page or the start-up that reads it.
 */
export function readStoredEntity<I extends Entity>(
  cls: EntityClass<I>,
  text: string | null | undefined,
): I | null {
  if (text === null || text === undefined || text === '') return null;
  try {
    return entityFromJsonText(cls, text);
  } catch (error) {
    DebugConsole.print(`${cls.entityName}: unreadable stored JSON: ${String(error)}`);
    return null;
  }
}
