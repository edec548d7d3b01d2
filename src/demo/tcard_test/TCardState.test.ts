/*
 * Exercises the stack's state without React: drags, spring-back, forward and back moves, reset and
 * append. A manual clock moves time by exact amounts, and a list of draws replaces randomness, so
 * places and callbacks can be compared with computed values. The last group covers the controller,
 * with and without an attached state.
 */
import { describe, expect, it, vi } from 'vitest';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import {
  CardAlignments,
  SwipeDirection,
  alignToPixels,
  intervalProgress,
  springPosition,
  springSettled,
  swipeDirectionText,
  type Size,
} from './cardMath.ts';
import { seededGenerator } from '../../testing/seededRandom.ts';
import { easeIn } from '../../utils/CubicBezier.ts';
import { ManualFrameClock } from './FrameClock.ts';
import { TCardController } from './TCardController.ts';
import { TCardState, type TCardCallbacks } from './TCardState.ts';

const SCREEN: Size = { width: 375, height: 812 };
/**
 * Differs from the screen in height, so a drag measured against the wrong one gives a wrong
 * vertical result.
 */
const BOX: Size = { width: 375, height: 400 };

/** A stack of `count` cards (numbers) on a manual clock; `random` answers in turn from `draws`. */
function stack(count: number, draws: number[] = [0.9]) {
  const clock = new ManualFrameClock();
  // One shared log for the three callbacks, so a test can check their order as well as their
  // arguments.
  const calls: string[] = [];
  const callbacks: TCardCallbacks = {
    onForward: (i, info) => calls.push(`forward ${i} ${info.direction}`),
    onBack: (i, info) => calls.push(`back ${i} ${info.direction}`),
    onEnd: () => calls.push('end'),
  };
  let draw = 0;
  const rebuild = vi.fn();
  const cards = Array.from({ length: count }, (_, i) => i);
  // The draws repeat when used up. A draw below 0.5 sends the card left, so the default 0.9 sends
  // it right.
  const state = new TCardState({ cards, clock, random: () => draws[draw++ % draws.length] });
  state.setCallbacks(callbacks);
  state.subscribe(rebuild);
  /** One drag by (dx, 0) pixels, in `steps` moves, then a release at rest. */
  const drag = (dx: number, steps = 4) => {
    state.touchDown();
    for (let i = 0; i < steps; i++) state.dragUpdate(dx / steps, 0, SCREEN);
    state.dragEnd(0, 0, SCREEN);
  };
  return { state, clock, calls, drag, rebuild, cards };
}

/**
 * Long enough for one forward or back move to finish, completion callbacks included.
 */
const done = (clock: ManualFrameClock) => clock.advance(520);
/**
 * The part of the way covered, 0 at from and 1 at to. It works for shrinking values too: from
 * 337.5 to 318.75, a width of 328.125 is 0.5.
 */
const share = (from: number, to: number, now: number) => (now - from) / (to - from);

describe('the spring-back', () => {
  // The position runs from 0 at the release point to 1 at the resting place; a negative start
  // velocity leads away from rest.
  it.each([
    [0.44, 0, 0.9897],
    [0.44, -5, 0.9867],
    [0, 0, 0],
  ])('x(%s) for v0 %s is %s', (t, v0, x) => {
    expect(springPosition(t, v0)).toBeCloseTo(x, 4);
  });

  it('after a fast release goes below 0 first, and the card holds at its release point', () => {
    expect(springPosition(0.05, -20)).toBeLessThan(0);
    const { state, clock } = stack(3);
    state.touchDown();
    // An eighth of the screen is 46.875 px, or 5 units, which is below the swipe threshold of 10,
    // so the release springs back in spite of its speed.
    state.dragUpdate(-SCREEN.width / 8, 0, SCREEN);
    const released = state.frontAlignment;
    // -20 units per second: a release at 20 screen widths per second.
    state.dragEnd(-20 * SCREEN.width, 0, SCREEN);
    clock.advance(50);
    // At 50 ms the spring is still below 0. The card waits at its release point and does not move
    // further out.
    expect(state.frontAlignment).toEqual(released);
    expect(state.phase).toBe('springingBack');
  });

  it('comes to rest at the front place, then stops ticking', () => {
    const { state, clock } = stack(3);
    state.touchDown();
    state.dragUpdate(-60, 30, SCREEN);
    state.dragEnd(0, 0, SCREEN);
    // The tilt is gone at the release, while the position takes the whole spring to return.
    expect(state.frontRotation).toBe(0);
    clock.advance(440);
    // 99 % of the way back after 0.44 s.
    expect(state.frontAlignment.x).toBeCloseTo((1 - 0.9897) * ((-60 / (375 / 2)) * 20), 3);
    // At 740 ms the spring is still running, at 1040 ms it has settled; the two springSettled
    // checks below bracket the same limit.
    clock.advance(300);
    expect(state.phase).toBe('springingBack');
    clock.advance(300);
    expect(state.phase).toBe('idle');
    expect(state.frontAlignment).toEqual(CardAlignments.front);
    expect([springSettled(0.7, 0), springSettled(1, 0)]).toEqual([false, true]);
  });

  it('stops where it is under a touch, and the drag goes on from there', () => {
    const { state, clock } = stack(3);
    state.touchDown();
    // 80 px are about 8.53 units, still short of a swipe.
    state.dragUpdate(-80, 0, SCREEN);
    state.dragEnd(0, 0, SCREEN);
    clock.advance(100);
    const held = state.frontAlignment;
    expect(held.x).toBeLessThan(0);
    // Unlike a forward or back move, a spring-back accepts a touch. The 200 ms after it show that
    // the spring no longer pulls.
    expect(state.touchDown()).toBe(true);
    clock.advance(200);
    expect(state.frontAlignment).toEqual(held);
  });
});

describe('dragging the front card', () => {
  // Half a screen width is 20 units, so a quarter is exactly 10. The threshold itself springs
  // back; a swipe needs more than 10.
  it.each([
    ['a quarter width left', -SCREEN.width / 4, -10, null],
    ['a third left', -SCREEN.width / 3, -13.333, SwipeDirection.Left],
    ['exactly +10', SCREEN.width / 4, 10, null],
    ['10.01 right', (SCREEN.width / 4) * 1.001, 10.01, SwipeDirection.Right],
  ])('%s ends at x %s: %s', (_name, dx, x, swipe) => {
    const { state } = stack(3);
    state.touchDown();
    // Two half steps show that drag updates add up.
    state.dragUpdate(dx / 2, 0, SCREEN);
    state.dragUpdate(dx / 2, 0, SCREEN);
    expect(state.frontAlignment.x).toBeCloseTo(x, 3);
    // The tilt in degrees equals the horizontal offset in units.
    expect(state.frontRotation).toBeCloseTo(x, 3);
    state.dragEnd(0, 0, SCREEN);
    expect(state.phase).toBe(swipe ? 'movingForward' : 'springingBack');
    expect(state.swipeHistory.map((s) => s.direction)).toEqual(swipe ? [swipe] : []);
  });

  it('springs back when the system takes the touch away, even past the threshold', () => {
    const { state } = stack(3);
    state.touchDown();
    // Half the width gives -20, twice the threshold, so a normal release here would be a swipe.
    state.dragUpdate(-SCREEN.width / 2, 0, SCREEN);
    state.dragCancel(SCREEN);
    expect([state.phase, state.swipeHistory.length]).toEqual(['springingBack', 0]);
  });

  it('measures against the screen, not the box; the overlay is full from |x| 8.33', () => {
    const { state } = stack(3);
    state.touchDown();
    // The horizontal step is 78.125 px, or 78.125 / 187.5 × 20 = 8.333 units. The vertical one is
    // 10 units up from the front place at -0.5, hence -10.5.
    state.dragUpdate(-SCREEN.width / 4 / 1.2, -SCREEN.height / 4, SCREEN);
    expect(state.frontAlignment.x).toBeCloseTo(-8.333, 3);
    expect(state.frontAlignment.y).toBeCloseTo(-10.5, 6);
    expect(state.overlayOpacity).toBeCloseTo(1, 6);
    const [front] = state.layout(BOX);
    expect([front.leftOpacity, front.rightOpacity]).toEqual([0, state.overlayOpacity]);
    // Twice the distance back crosses the middle and ends at +8.333, where the other fader is
    // full.
    state.dragUpdate(2 * (SCREEN.width / 4 / 1.2), 0, SCREEN);
    const [tiltedRight] = state.layout(BOX);
    expect([tiltedRight.leftOpacity, tiltedRight.rightOpacity]).toEqual([1, 0]);
  });
});

describe('the move tweens', () => {
  it('ease in over their sub-intervals and hold their ends outside them', () => {
    // Both calls are halfway through their intervals, 0.25 of 0 to 0.5 and 0.35 of 0.2 to 0.5, so
    // they give the same eased value.
    expect(intervalProgress(0.25, 0, 0.5)).toBeCloseTo(0.3154, 4);
    expect(intervalProgress(0.35, 0.2, 0.5)).toBeCloseTo(0.3154, 4);
    expect([intervalProgress(0.1, 0.2, 0.5), intervalProgress(0.6, 0.2, 0.5)]).toEqual([0, 1]);
  });

  // The back move runs each tween the other way: the front card comes in from the side its
  // swipe left by, the middle card shrinks back from the front size, the back card from the middle.
  const WIDTHS = { front: BOX.width * 0.9, middle: BOX.width * 0.85, back: BOX.width * 0.8 };
  const frontSize = { width: WIDTHS.front, height: BOX.height * 0.9 };
  const frontLeft = alignToPixels(CardAlignments.front, BOX, frontSize).left;
  // Where a card that left to the left ends: 37.5 × (-30 + 1) / 2 = -543.75 px, against 18.75 px
  // at the front place.
  const sideLeft = alignToPixels({ x: -30, y: 0 }, BOX, frontSize).left;
  const MOVES = {
    forward: {
      front: [frontLeft, sideLeft],
      middle: [WIDTHS.middle, WIDTHS.front],
      back: [WIDTHS.back, WIDTHS.middle],
    },
    back: {
      front: [sideLeft, frontLeft],
      middle: [WIDTHS.front, WIDTHS.middle],
      back: [WIDTHS.middle, WIDTHS.back],
    },
  } as const;
  // The rows sample three overlapping intervals: front 0 to 0.5, middle 0.2 to 0.5, back 0.4 to
  // 0.7. At 0.45 the back card is (0.45 - 0.4) / 0.3 = 1/6 of the way in time.
  const ROWS: [number, number, number, number][] = [
    // progress, front share of its way, middle share, back share
    [0.19, easeIn(0.38), 0, 0],
    [0.25, 0.3154, easeIn(1 / 6), 0],
    [0.35, easeIn(0.7), 0.3154, 0],
    [0.45, easeIn(0.9), easeIn(5 / 6), easeIn(1 / 6)],
    [0.55, 1, 1, 0.3154],
    [0.7, 1, 1, 1],
  ];
  it.each(
    (['forward', 'back'] as const).flatMap((move) =>
      ROWS.map((row) => [move, ...row] as [typeof move, ...typeof row]),
    ),
  )('%s at controller %s', (move, value, frontShare, middleShare, backShare) => {
    // The draw of 0.1 sends the card left, which the expected side position relies on.
    const { state, clock } = stack(5, [0.1]);
    state.forward();
    if (move === 'back') {
      done(clock);
      state.back();
    }
    expect(state.phase).toBe(move === 'forward' ? 'movingForward' : 'movingBack');
    // Set by hand, so the layout is read at exactly this value and not at the nearest frame.
    state.progress = value;
    const [front, middle, back] = state.layout(BOX);
    const way = MOVES[move];
    expect(share(way.front[0], way.front[1], front.left)).toBeCloseTo(frontShare, 3);
    expect(share(way.middle[0], way.middle[1], middle.width)).toBeCloseTo(middleShare, 3);
    expect(share(way.back[0], way.back[1], back.width)).toBeCloseTo(backShare, 3);
    // Both moves show cards 0, 1 and 2: a forward raises the front index at its end, a back lowers
    // it at its start.
    expect([front.index, middle.index, back.index]).toEqual([0, 1, 2]);
  });

  it('places the three cards stepping down, narrower to the back', () => {
    const { state } = stack(3);
    const [front, middle, back] = state.layout(BOX);
    // The widths are 90, 85 and 80 percent of 375. Centred, they leave half the remainder on the
    // left: (375 - 318.75) / 2 = 28.125 for the middle card.
    expect([front.width, middle.width, back.width]).toEqual([337.5, 318.75, 300]);
    expect([front.top, middle.top, back.top]).toEqual([10, 20, 30]);
    expect([front.left, middle.left, back.left]).toEqual([18.75, 28.125, 37.5]);
  });
});

describe('forward and back moves', () => {
  it('three forwards then back: the card enters from the side it left, onBack(2, record 2)', () => {
    const { state, clock, calls } = stack(5, [0.1, 0.9, 0.1]);
    for (let i = 0; i < 3; i++) {
      state.forward();
      done(clock);
    }
    expect(calls).toEqual(['forward 1 Left', 'forward 2 Right', 'forward 3 Left']);
    state.back();
    // The index drops as soon as the back move starts, since the returning card has to be drawn in
    // the front slot.
    expect(state.frontIndex).toBe(2);
    state.progress = 0.01;
    // The third swipe went left: (375 - 337.5) × (-30 + 1) / 2 px is where it enters from.
    expect(state.layout(BOX)[0].left).toBeCloseTo(-543.75, 0);
    done(clock);
    // The reported record is the last one left, the second swipe to the right, not the undone
    // third one to the left.
    expect(calls.at(-1)).toBe('back 2 Right');
    expect(state.swipeHistory).toHaveLength(2);
  });

  it('reports, and flies each card to, the side its random draw picked', () => {
    const random = seededGenerator(20261227);
    const draws = Array.from({ length: 6 }, random);
    const { state, clock, calls } = stack(8, draws);
    const sides: string[] = [];
    for (let i = 0; i < 6; i++) {
      state.forward();
      // In mid-flight the front card is far enough out for the sign of its left edge to tell its
      // side.
      clock.advance(250);
      sides.push(state.layout(BOX)[0].left < 0 ? 'Left' : 'Right');
      done(clock);
    }
    const picked = draws.map((r) => (r < 0.5 ? 'Left' : 'Right'));
    // Makes sure the draws contain both sides; with one side alone the comparison would prove
    // little.
    expect(new Set(picked).size).toBe(2);
    expect(sides).toEqual(picked);
    expect(calls).toEqual(picked.map((side, i) => `forward ${i + 1} ${side}`));
  });

  it('back at 0, after a forward and its back, leaves the history empty and starts nothing', () => {
    const { state, clock, calls, rebuild } = stack(3);
    state.forward();
    done(clock);
    state.back();
    done(clock);
    expect([state.frontIndex, state.swipeHistory.length]).toEqual([0, 0]);
    const before = [...calls];
    // The two moves before have notified the subscriber, so the count starts again here.
    rebuild.mockClear();
    state.back();
    expect(state.phase).toBe('idle');
    done(clock);
    expect([state.frontIndex, state.phase, state.swipeHistory.length]).toEqual([0, 'idle', 0]);
    expect(calls).toEqual(before);
    expect(rebuild).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', 0, 0],
    ['past the end', 2, 2],
  ])('with %s, forward and a long drag record nothing and start no move', (_name, count, moves) => {
    const { state, clock, calls, drag } = stack(count);
    for (let i = 0; i < moves; i++) {
      state.forward();
      done(clock);
    }
    const before = [...calls];
    expect(state.forward()).toBe(false);
    // The drag reaches -20, past the threshold, yet springs back because there is no front card to
    // swipe.
    drag(-SCREEN.width / 2);
    expect(state.phase).toBe('springingBack');
    expect(state.swipeHistory).toHaveLength(moves);
    expect(calls).toEqual(before);
    // An index of -1 marks a slot without a card.
    expect(state.layout(BOX).map((s) => s.index)).toEqual([-1, -1, -1]);
  });

  it('calls onEnd once, after the move that leaves no front card', () => {
    const { state, clock, calls } = stack(2);
    // The second forward empties the stack of two; the third and fourth start no move and so
    // cannot report the end again.
    for (let i = 0; i < 4; i++) {
      state.forward();
      done(clock);
    }
    expect(calls.filter((c) => c === 'end')).toHaveLength(1);
    expect(calls.at(-1)).toBe('end');
  });

  it('ignores a forward during a move, without a record', () => {
    const { state, clock, calls } = stack(5, [0.1, 0.9]);
    state.forward();
    clock.advance(100);
    expect(state.forward()).toBe(false);
    // A back is ignored during the forward as well, so one record and one report remain.
    state.back();
    done(clock);
    expect(state.swipeHistory.map((s) => s.direction)).toEqual([SwipeDirection.Left]);
    expect(calls).toEqual(['forward 1 Left']);
    // After two quick taps a drag to the left still flies left and is reported as left.
    state.touchDown();
    // The second draw is 0.9, which would mean right; a dragged card has to follow its own side
    // instead.
    state.dragUpdate(-SCREEN.width / 2, 0, SCREEN);
    const released = state.layout(BOX)[0].left;
    state.dragEnd(0, 0, SCREEN);
    clock.advance(250);
    // The release is at 37.5 × (-20 + 1) / 2 = -356.25 px, so after 250 ms the card has to be left
    // of -731.25 px.
    expect(state.layout(BOX)[0].left).toBeLessThan(released - BOX.width);
    done(clock);
    expect(calls).toEqual(['forward 1 Left', 'forward 2 Left']);
  });

  it('ignores touches during both moves', () => {
    const { state, clock } = stack(5);
    state.forward();
    clock.advance(100);
    expect(state.touchDown()).toBe(false);
    done(clock);
    state.back();
    clock.advance(100);
    expect(state.touchDown()).toBe(false);
    // Without an accepted touch a drag update has no effect, so the card ends at the front place.
    state.dragUpdate(-100, 0, SCREEN);
    done(clock);
    expect([state.phase, state.frontIndex, state.frontAlignment]).toEqual(['idle', 0, CardAlignments.front]);
  });

  it.each(['movingForward', 'movingBack'] as const)('reset during %s runs no completion step', (phase) => {
    const { state, clock, calls } = stack(5);
    // This finished forward gives the back case a swipe to undo.
    state.forward();
    done(clock);
    if (phase === 'movingForward') state.forward();
    else state.back();
    clock.advance(100);
    expect(state.phase).toBe(phase);
    const before = calls.length;
    state.reset();
    done(clock);
    // A completed move would have added a call, so an unchanged count shows that the reset dropped
    // it.
    expect(calls).toHaveLength(before);
    expect([state.frontIndex, state.swipeHistory.length, state.phase]).toEqual([0, 0, 'idle']);
  });

  it('reset brings back the own cards, index 0, an empty history and an upright card', () => {
    const { state, clock, cards } = stack(4);
    state.forward();
    done(clock);
    state.touchDown();
    // The drag is not released, so the reset meets a card that is tilted and out of place.
    state.dragUpdate(-40, 10, SCREEN);
    // The card is added to the caller's array after the state was built. It appears after the
    // reset, which reads that array again.
    cards.push(99);
    state.reset();
    expect(state.cardList).toEqual([0, 1, 2, 3, 99]);
    expect([state.frontIndex, state.swipeHistory.length, state.frontRotation, state.overlayOpacity]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(state.frontAlignment).toEqual(CardAlignments.front);
    state.reset([7]);
    expect(state.cardList).toEqual([7]);
  });

  it('append asks for no rebuild; the cards show in the next one', () => {
    const { state, clock, rebuild } = stack(1);
    // Drops earlier notifications, so the next check sees those of the append alone.
    rebuild.mockClear();
    state.append([5, 6]);
    expect(rebuild).not.toHaveBeenCalled();
    expect(state.cardList).toEqual([0, 5, 6]);
    state.forward();
    done(clock);
    // One card and two appended ones make three. After one forward the front is card 1 and the
    // back slot has none.
    expect(state.layout(BOX).map((s) => s.index)).toEqual([1, 2, -1]);
  });
});

describe('TCardController', () => {
  it('without a stack does nothing but say so', () => {
    const controller = new TCardController<number>();
    // Capturing the console output turns the printed messages into lines the test can compare.
    const { lines } = DebugConsole.capture(() => {
      controller.forward();
      controller.back();
      controller.reset();
      controller.append([1]);
    });
    expect(lines).toEqual([
      'TCardController.forward: no stack attached',
      'TCardController.back: no stack attached',
      'TCardController.reset: no stack attached',
      'TCardController.append: no stack attached',
    ]);
  });

  it('forwards to the attached stack, and dispose detaches it', () => {
    const { state } = stack(3);
    const controller = new TCardController<number>();
    controller.attachedState = state;
    controller.forward();
    expect(state.phase).toBe('movingForward');
    // Detaching clears the controller's reference; later operations would print the message
    // checked above.
    controller.dispose();
    expect(controller.attachedState).toBeNull();
  });

  it('writes directions as their text form', () => {
    // The text form carries the type's name, while the value written into the call log above is
    // plain 'Left'.
    expect(swipeDirectionText(SwipeDirection.Left)).toBe('SwipeDirection.Left');
  });
});
