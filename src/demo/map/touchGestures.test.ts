/*
 * Plays scripted finger events into `TouchGestures` and compares the outcomes it reports: taps,
 * and the start, update and end events of drags and pinches. The table checks only the order of
 * outcomes and the scales, and the last test checks positions too. Scales matter because
 * `reduceView` takes exactly 1 as a drag.
 */
import { describe, expect, it } from 'vitest';
import { TouchGestures, type TouchOutcome } from './touchGestures.ts';

/**
 * Event, pointer id, x and y. A cancel needs the coordinates only to fit the tuple; `play` does
 * not pass them on.
 */
type Step = ['down' | 'move' | 'up' | 'cancel', number, number, number];
const play = (steps: Step[]) => {
  // A new instance for each script, so no finger stays down from one case to the next.
  const touches = new TouchGestures();
  const out: TouchOutcome[] = [];
  for (const [kind, id, x, y] of steps) {
    const at = { x, y };
    if (kind === 'down') out.push(...touches.pointerDown(id, at));
    if (kind === 'move') out.push(...touches.pointerMove(id, at));
    if (kind === 'up') out.push(...touches.pointerUp(id, at));
    if (kind === 'cancel') out.push(...touches.pointerCancel(id));
  }
  return out;
};
const kinds = (out: TouchOutcome[]) => out.map((o) => (o.type === 'update' ? `update ${o.scale}` : o.type));

describe('TouchGestures', () => {
  // The rows bracket the drag threshold: 6.4 px from the landing point is still a tap, 8 px is a
  // drag. Pinch scales compare with the distance at landing, so 100 px growing to 101 and then 200
  // gives 1.01 and 2. In the last row the remaining finger drags after only 2 px.
  it.each<[string, Step[], string[]]>([
    [
      'a still finger is a tap',
      [
        ['down', 1, 10, 10],
        ['up', 1, 10, 10],
      ],
      ['tap'],
    ],
    [
      'a finger that wobbles by a pixel is still a tap, and does not pan',
      [
        ['down', 1, 10, 10],
        ['move', 1, 11, 10],
        ['move', 1, 15, 14],
        ['up', 1, 15, 14],
      ],
      ['tap'],
    ],
    [
      'a finger moving 8 px is a drag from where it went down, and no tap',
      [
        ['down', 1, 10, 10],
        ['move', 1, 18, 10],
        ['move', 1, 30, 10],
        ['up', 1, 30, 10],
      ],
      ['start', 'update 1', 'update 1', 'end'],
    ],
    [
      'two fingers are a pinch, never a tap',
      [
        ['down', 1, 100, 100],
        ['down', 2, 200, 100],
        ['move', 2, 201, 100],
        ['move', 2, 300, 100],
        ['up', 2, 300, 100],
        ['up', 1, 100, 100],
      ],
      ['start', 'update 1.01', 'update 2', 'end'],
    ],
    [
      'a cancelled finger ends its drag with no tap',
      [
        ['down', 1, 10, 10],
        ['move', 1, 40, 10],
        ['cancel', 1, 0, 0],
      ],
      ['start', 'update 1', 'end'],
    ],
    [
      'the finger left after a pinch drags at once',
      [
        ['down', 1, 100, 100],
        ['down', 2, 200, 100],
        ['move', 2, 250, 100],
        ['move', 2, 300, 100],
        ['up', 2, 300, 100],
        ['move', 1, 102, 100],
        ['up', 1, 102, 100],
      ],
      ['start', 'update 1.5', 'update 2', 'end', 'start', 'update 1', 'end'],
    ],
  ])('%s', (_, steps, expected) => {
    expect(kinds(play(steps))).toEqual(expected);
  });

  it('reports the tap where the finger lifted, and a pinch about the fingers’ middle', () => {
    expect(
      play([
        ['down', 1, 10, 10],
        ['move', 1, 13, 12],
        ['up', 1, 13, 12],
      ]),
    ).toEqual([{ type: 'tap', at: { x: 13, y: 12 } }]);
    const pinch = play([
      ['down', 1, 100, 100],
      ['down', 2, 200, 100],
      ['move', 1, 50, 100],
      ['move', 2, 250, 100],
    ]);
    // The fingers land 100 apart. Moving one to x 50 makes that 150, scale 1.5 about (50 + 200) /
    // 2 = 125; moving the other to 250 makes it 200, scale 2 about 150. No finger lifts, so no end
    // is expected.
    expect(pinch).toEqual([
      { type: 'start', focal: { x: 150, y: 100 } },
      { type: 'update', scale: 1.5, focal: { x: 125, y: 100 } },
      { type: 'update', scale: 2, focal: { x: 150, y: 100 } },
    ]);
  });
});
