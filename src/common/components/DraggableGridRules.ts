import type { MyImageEntity } from '../../services/model/oss_file/UploadEntities.ts';

/** The most pictures a grid holds. */
export const GRID_MAX_IMAGES = 9;

/**
 * Moves `dragged` to the place `target` has now; the pictures between move by one. False when
 * nothing moved (either is not in the list, or they are the same).
 */
export function exchangeItem(
  images: MyImageEntity[],
  dragged: MyImageEntity,
  target: MyImageEntity,
): boolean {
  if (dragged === target) return false;
  const to = images.indexOf(target);
  const from = images.indexOf(dragged);
  if (to < 0 || from < 0) return false;
  images.splice(from, 1);
  images.splice(to, 0, dragged);
  return true;
}

/** Removes the picture from the list; false when it was not there. */
function deleteImage(images: MyImageEntity[], image: MyImageEntity): boolean {
  const at = images.indexOf(image);
  if (at < 0) return false;
  images.splice(at, 1);
  return true;
}

/** The local files the picker made for one picture. */
export function pickedFiles(image: MyImageEntity): string[] {
  return [image.smallPath, image.bigPath, image.origin].filter((path): path is string => !!path);
}

/**
 * Adds the picked pictures to the grid's list in order while it holds fewer than nine, each record
 * once. A picture without both copies is skipped; the local files of every other one go to
 * `tempFiles`, added or not, since the picker made them. Returns how many were added.
 */
export function mergePicked(
  images: MyImageEntity[],
  picked: readonly MyImageEntity[],
  tempFiles: string[],
): number {
  let added = 0;
  for (const image of picked) {
    if (!image.smallPath || !image.bigPath) continue;
    tempFiles.push(...pickedFiles(image));
    if (images.length < GRID_MAX_IMAGES && !images.includes(image)) {
      images.push(image);
      added++;
    }
  }
  return added;
}

/** Where a drag ended: on a picture, on the delete target, or outside every target. */
export type DropPlace = { image: MyImageEntity } | 'delete' | null;

/**
 * The drag of one grid: the picture being dragged, and the list order it changes on the way.
 * Passing over a picture takes its place at once, so a drag that ends outside every target keeps
 * the order it last made.
 */
export class GridDrag {
  movingImage: MyImageEntity | null = null;

  constructor(private readonly images: MyImageEntity[]) {}

  get dragging(): boolean {
    return this.movingImage !== null;
  }

  start(image: MyImageEntity): void {
    this.movingImage = image;
  }

  /** The dragged picture came over `target`; true when the order changed. */
  over(target: MyImageEntity): boolean {
    if (!this.movingImage) return false;
    return exchangeItem(this.images, this.movingImage, target);
  }

  /** The drag ended at `place`; true when the list changed. */
  end(place: DropPlace): boolean {
    const moving = this.movingImage;
    this.movingImage = null;
    if (!moving || place === null) return false;
    if (place === 'delete') return deleteImage(this.images, moving);
    return exchangeItem(this.images, moving, place.image);
  }
}
