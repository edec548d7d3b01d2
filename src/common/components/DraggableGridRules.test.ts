/*
 * Checks the list rules of the picture grid on plain records, without rendering anything. The
 * rules change the given array in place and find pictures by identity, so each case builds its own
 * records and then reads the order back from the same array. Three things are covered: one move, a
 * whole drag from start to end, and merging a pick into the list.
 */
import { describe, expect, it } from 'vitest';
import { MyImageEntity } from '../../services/model/oss_file/UploadEntities.ts';
import { exchangeItem, GridDrag, mergePicked } from './DraggableGridRules.ts';

/**
 * With `origin` false the record has no source path, so it stands for two local files instead of
 * three.
 */
function picture(name: string, origin = true): MyImageEntity {
  return new MyImageEntity({
    smallPath: `/tmp/${name}_thumb.webp`,
    bigPath: `/tmp/${name}.webp`,
    origin: origin ? `/tmp/${name}.png` : null,
  });
}

/**
 * Both '/tmp/' and '.webp' are five characters long, so slice(5, -5) turns '/tmp/a.webp' into 'a'.
 */
const names = (images: MyImageEntity[]) => images.map((image) => image.bigPath!.slice(5, -5));

describe('exchangeItem', () => {
  // The target's index is taken before the dragged picture is removed. For 0 over 2, removal
  // leaves 2, 3 and the insert at index 2 gives 2, 3, 1, so a forward move lands behind the
  // target.
  it.each([
    { dragged: 2, target: 0, order: ['3', '1', '2'] },
    { dragged: 0, target: 2, order: ['2', '3', '1'] },
    { dragged: 1, target: 1, order: ['1', '2', '3'] },
  ])('picture $dragged over picture $target gives $order', ({ dragged, target, order }) => {
    const images = ['1', '2', '3'].map((name) => picture(name));
    exchangeItem(images, images[dragged], images[target]);
    expect(names(images)).toEqual(order);
  });

  // A missing picture has index -1, and splice(-1, 1) would remove the last picture, so the move
  // has to stop before it touches the list.
  it('leaves the list alone when the dragged picture is no longer in it', () => {
    const images = ['1', '2'].map((name) => picture(name));
    expect(exchangeItem(images, picture('x'), images[0])).toBe(false);
    expect(names(images)).toEqual(['1', '2']);
  });
});

describe('a drag through the grid', () => {
  // Pictures are named by the original list: '1', '2', '3'; '3' is dragged.
  type Step = { over: string } | { end: 'delete' | 'outside' | string };
  it.each<{ name: string; steps: Step[]; order: string[] }>([
    {
      name: 'third over first, dropped where it now is',
      steps: [{ over: '1' }, { end: '3' }],
      order: ['3', '1', '2'],
    },
    { name: 'dropped on the delete target', steps: [{ over: '1' }, { end: 'delete' }], order: ['1', '2'] },
    {
      name: 'cancelled outside: the last order stays',
      steps: [{ over: '2' }, { end: 'outside' }],
      order: ['1', '3', '2'],
    },
  ])('$name', ({ steps, order }) => {
    const images = ['1', '2', '3'].map((name) => picture(name));
    // Looked up by first name rather than by index, because the moves shift the indexes while the
    // steps run.
    const byName = new Map(images.map((image) => [names([image])[0], image]));
    const dragged = byName.get('3')!;
    const drag = new GridDrag(images);
    drag.start(dragged);
    expect(drag).toMatchObject({ dragging: true, movingImage: dragged });
    for (const step of steps) {
      // Picture names are plain strings too, so 'delete' and 'outside' must be tested before the
      // rest is looked up as a name.
      if ('over' in step) drag.over(byName.get(step.over)!);
      else if (step.end === 'delete') drag.end('delete');
      else if (step.end === 'outside') drag.end(null);
      else drag.end({ image: byName.get(step.end)! });
    }
    expect(names(images)).toEqual(order);
    expect(drag).toMatchObject({ dragging: false, movingImage: null });
  });
});

describe('mergePicked', () => {
  it('adds only up to nine: five picked into six adds three, and keeps every file for removal', () => {
    const images = ['a', 'b', 'c', 'd', 'e', 'f'].map((name) => picture(name));
    const picked = ['1', '2', '3', '4', '5'].map((name) => picture(name));
    const tempFiles: string[] = [];
    // Six held plus three make nine. The two left over still have files on disk, so all five
    // record three paths each, 15 in all.
    expect(mergePicked(images, picked, tempFiles)).toBe(3);
    expect(names(images)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', '1', '2', '3']);
    expect(tempFiles).toHaveLength(15);
  });

  it('skips a picture without both copies and one already held; a missing source is not recorded', () => {
    const held = picture('held');
    const images = [held];
    const halfDone = new MyImageEntity({
      smallPath: '/tmp/h_thumb.webp',
      bigPath: null,
      origin: '/tmp/h.png',
    });
    const noOrigin = picture('n', false);
    const tempFiles: string[] = [];
    // The half-done picture is skipped before its paths are recorded. The held one is not added
    // again but records three paths, and the one without a source records two.
    expect(mergePicked(images, [halfDone, held, noOrigin], tempFiles)).toBe(1);
    expect(names(images)).toEqual(['held', 'n']);
    expect(tempFiles).toEqual([
      held.smallPath,
      held.bigPath,
      held.origin,
      noOrigin.smallPath,
      noOrigin.bigPath,
    ]);
  });
});
