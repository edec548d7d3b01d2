import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { entityFromJsonText } from '../../src/services/json/EntityDeclaration.ts';
import {
  CunkouCateResponseEntity,
  CunkouCateVOEntity,
} from '../../src/services/model/cunkou/AdBoardEntities.ts';

/** The category file the app ships and imports on its first run. */
// A path, not a URL object: the browser-like test environments replace the global URL class.
const SHIPPED_FILE = join(
  dirname(fileURLToPath(import.meta.url)),
  '../../public/assets/json/cunkou_cate.json',
);

/** When the server changed categories after the shipped file was made (2025-03-01 10:00 +08:00). */
export const CATEGORY_CHANGE_SECOND = 1740794400;

/**
 * What changed since the shipped file: a renamed category, new ones (used cars became an
 * industry of their own) and one withdrawn, so that an app that imported the file gets a real
 * delta on its first refresh.
 */
export const CATEGORY_CHANGES: readonly CunkouCateVOEntity[] = [
  category(1203, '代驾服务', 12, 3, 2, 0),
  category(1604, '宠物服务', 16, 4, 2, 0),
  category(160401, '宠物寄养', 1604, 1, 3, 0),
  category(1503, 'KTV', 15, 3, 2, 1),
  category(18, '二手车', 0, 18, 1, 0),
  category(1801, '二手轿车', 18, 1, 2, 0),
  category(1802, '二手电动车', 18, 2, 2, 0),
];

function category(
  id: number,
  name: string,
  parentId: number,
  sortNum: number,
  level: number,
  deleted: number,
): CunkouCateVOEntity {
  return new CunkouCateVOEntity({
    id,
    name,
    parentId,
    sortNum,
    level,
    updateSecond: CATEGORY_CHANGE_SECOND,
    deleted,
  });
}

/** The shipped categories as the file holds them. */
export function shippedCategories(): CunkouCateVOEntity[] {
  const file = entityFromJsonText(CunkouCateResponseEntity, readFileSync(SHIPPED_FILE, 'utf8'));
  return (file.data ?? []).map((entry) => new CunkouCateVOEntity(entry as CunkouCateVOEntity));
}

/** The server's category tree: the shipped one with the later changes applied, by id. */
export function seedCategories(): CunkouCateVOEntity[] {
  const byId = new Map(shippedCategories().map((entry) => [entry.id, entry]));
  for (const change of CATEGORY_CHANGES) byId.set(change.id, new CunkouCateVOEntity(change));
  return [...byId.values()];
}
