import { Controller } from '../../../framework/Controller.ts';
import { AssetLoaderFacility } from '../../../platform/assets/AssetLoaderFacility.ts';
import { entityFromJsonText } from '../../../services/json/EntityDeclaration.ts';
import type { Entity, EntityClass } from '../../../services/json/EntityDeclaration.ts';
import { CascadeController, type CascadeReply } from './CascadeController.ts';

/** The result fields of a three-level chooser. */
export const LEVEL_FIELDS_3 = ['level1', 'level2', 'level3'] as const;

/**
 * What the four tree choosers share: their cascade controller, the last result, the sheet
 * (one new picker per opening) and the guard that drops a load answering an older choice.
 */
export abstract class PickStateBase<R> extends Controller {
  readonly controller = new CascadeController();
  /** The last result taken with "确定"; null at first and after every opening. */
  result: R | null = null;
  sheetOpen = false;
  /** Counts openings: every opening makes a new picker. */
  opening = 0;
  /** Level 0 of the open picker. */
  firstLevel: string[] = [];
  /** Whether the chooser is on the screen. */
  mounted = false;
  /** The caller's "确定" callback. */
  onSelect: (result: R) => void = () => {};
  private loadSerial = 0;

  abstract readonly maxPageNum: number;

  /** The picker's loader: level `level` below position `position` of the level above. */
  abstract _nextPageData(reply: CascadeReply, level: number, position: number): Promise<void> | void;

  readonly loader = (reply: CascadeReply, level: number, position: number): void => {
    void this._nextPageData(reply, level, position);
  };

  /** The chooser's view is on the screen with this callback; gives the call that takes it off. */
  mount(onSelect: (result: R) => void): () => void {
    this.onSelect = onSelect;
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  close(): void {
    if (!this.sheetOpen) return;
    this.sheetOpen = false;
    this.update();
  }

  protected forgetResult(): void {
    this.result = null;
    this.update();
  }

  protected openSheet(firstLevel: string[]): void {
    if (!this.mounted) return;
    this.firstLevel = firstLevel;
    this.opening++;
    this.sheetOpen = true;
    this.update();
  }

  /** Keeps the result, hands it to the caller and closes the sheet. */
  protected take(result: R): void {
    this.result = result;
    this.onSelect(result);
    this.sheetOpen = false;
    this.update();
  }

  /**
   * The chosen entry of each level, under that level's field, down to the first level
   * without a choice.
   */
  protected chosen<K extends string, T>(
    fields: readonly K[],
    lists: readonly (readonly T[])[],
  ): Partial<Record<K, T>> {
    const result: Partial<Record<K, T>> = {};
    const indexes = this.controller.selectedIndexes;
    for (let level = 0; level < fields.length; level++) {
      const index = indexes[level];
      const entry = index === undefined || index < 0 ? undefined : lists[level][index];
      if (!entry) break;
      result[fields[level]] = entry;
    }
    return result;
  }

  /** Marks a new load; the function tells whether it is still the newest. */
  protected newLoad(): () => boolean {
    const mine = ++this.loadSerial;
    return () => mine === this.loadSerial && this.sheetOpen;
  }
}

/** Reads a shipped file in reply form; null when it cannot be read or decoded. */
export async function readAsset<E extends Entity>(cls: EntityClass<E>, path: string): Promise<E | null> {
  try {
    return entityFromJsonText(cls, await AssetLoaderFacility.get().loadText(path));
  } catch {
    return null;
  }
}

/** A late field that was never read from the file counts as absent. */
export function lateOrNull<T>(read: () => T): T | null {
  try {
    return read() ?? null;
  } catch {
    return null;
  }
}
