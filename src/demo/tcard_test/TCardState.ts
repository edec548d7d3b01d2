import {
  CardAlignments,
  CardSizes,
  MOVE_MS,
  SwipeDirection,
  SwipeInfo,
  alignToPixels,
  clamp01,
  draggedFront,
  intervalProgress,
  judgeSwipe,
  mixAlignment,
  mixSize,
  springPosition,
  springSettled,
  springStartVelocity,
  type Alignment,
  type Size,
} from './cardMath.ts';
import type { FrameClock } from './FrameClock.ts';

export type TCardPhase = 'idle' | 'dragging' | 'springingBack' | 'movingForward' | 'movingBack';

export interface TCardCallbacks {
  onForward?: (index: number, info: SwipeInfo) => void;
  onBack?: (index: number, info: SwipeInfo) => void;
  onEnd?: () => void;
}

/** Where one of the three card slots draws, in pixels of the stack's box. */
export interface SlotLayout {
  /** The card's index in the card list, -1 for the empty placeholder. */
  index: number;
  left: number;
  top: number;
  width: number;
  height: number;
  /** Degrees, clockwise (front card only; 0 for the others). */
  rotation: number;
  /** The faders of the front card: the empty one at its left, the overlay icon at its right. */
  leftOpacity: number;
  rightOpacity: number;
}

interface Options<C> {
  cards: readonly C[];
  clock: FrameClock;
  /** 0 ≤ r < 1; below a half picks `Left`. */
  random: () => number;
}

/**
 * The swipe card stack without its view: the card list, the swipe history, the front card's
 * place, and the three animations (forward move, back move, spring-back) on an injected clock.
 *
 * Every record of the history stands for a forward move that started, so it stays one record per
 * card before the front index: a request that is refused (during a move, past the end, with no
 * cards) records nothing, and a refused drag springs back. Touches are ignored during both moves;
 * a touch stops only the spring-back.
 */
export class TCardState<C> {
  cardList: C[];
  swipeHistory: SwipeInfo[] = [];
  frontIndex = 0;
  frontAlignment: Alignment = CardAlignments.front;
  frontRotation = 0;
  overlayOpacity = 0;
  phase: TCardPhase = 'idle';
  /** The forward or back move's controller value, 0..1. */
  progress = 0;
  /** Counts the resets, so that a view knows its cards were replaced. */
  generation = 0;

  private startedAt = 0;
  private frame: number | null = null;
  /** The forward move's front card starts where it was when the move started. */
  private leavingFrom: Alignment = CardAlignments.front;
  private springFrom: Alignment = CardAlignments.front;
  private springV0 = 0;
  private callbacks: TCardCallbacks = {};
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: Options<C>) {
    this.cardList = [...options.cards];
  }

  /** The owner's callbacks (the latest ones are called). */
  setCallbacks(callbacks: TCardCallbacks): void {
    this.callbacks = callbacks;
  }

  /** `listener` runs at every rebuild the stack asks for; the returned function stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private rebuild(): void {
    for (const listener of this.listeners) listener();
  }

  get isMoving(): boolean {
    return this.phase === 'movingForward' || this.phase === 'movingBack';
  }

  // ---- controller operations

  /** Swipes the front card off in a random direction; false when refused. */
  forward(): boolean {
    return this.startForward(this.options.random() < 0.5 ? SwipeDirection.Left : SwipeDirection.Right);
  }

  /** Brings the last swiped card back (none at index 0, where the history is empty). */
  back(): void {
    if (this.isMoving || this.frontIndex === 0) return;
    this.stopFrames();
    this.frontIndex -= 1;
    this.begin('movingBack');
  }

  /**
   * Starts again from `cards` (or the stack's own `cards` setting). A running move is dropped
   * without its completion step, which would read the replaced list and index.
   */
  reset(cards?: readonly C[]): void {
    this.stopFrames();
    this.phase = 'idle';
    this.progress = 0;
    this.generation += 1;
    this.cardList = [...(cards ?? this.options.cards)];
    this.swipeHistory = [];
    this.frontIndex = 0;
    this.resetFrontCard();
  }

  /** Adds cards at the end; they show at the next rebuild, which this does not ask for. */
  append(cards: readonly C[]): void {
    this.cardList.push(...cards);
  }

  /** Stops the frames (the view leaves). */
  dispose(): void {
    this.stopFrames();
  }

  // ---- touches

  /** A finger goes down: it takes the card, stopping a spring-back where it is. */
  touchDown(): boolean {
    if (this.isMoving) return false;
    if (this.phase === 'springingBack') this.stopFrames();
    this.phase = 'dragging';
    return true;
  }

  dragUpdate(dx: number, dy: number, screen: Size): void {
    if (this.phase !== 'dragging') return;
    const next = draggedFront(this.frontAlignment, dx, dy, screen);
    this.frontAlignment = next.alignment;
    this.frontRotation = next.rotation;
    this.overlayOpacity = next.overlayOpacity;
    this.rebuild();
  }

  /** The finger lifts with velocity (vx, vy) in pixels per second. */
  dragEnd(vx: number, vy: number, screen: Size): void {
    if (this.phase !== 'dragging') return;
    this.phase = 'idle';
    const direction = judgeSwipe(this.frontAlignment.x);
    if (direction !== SwipeDirection.None && this.startForward(direction)) return;
    this.springBack(vx, vy, screen);
  }

  /** The system took the touch away: the card springs back, whatever its place. */
  dragCancel(screen: Size): void {
    if (this.phase !== 'dragging') return;
    this.phase = 'idle';
    this.springBack(0, 0, screen);
  }

  // ---- what the view draws

  /** The three slots, front first, for a box of `box` size. */
  layout(box: Size): [SlotLayout, SlotLayout, SlotLayout] {
    const { middle, back } = CardAlignments;
    const front: Alignment = CardAlignments.front;
    const sizes = { front: CardSizes.front(box), middle: CardSizes.middle(box), back: CardSizes.back(box) };
    const value = this.progress;
    let middlePlace = { at: middle as Alignment, size: sizes.middle };
    let backPlace = { at: back as Alignment, size: sizes.back };
    let frontAt = this.frontAlignment;
    const swipe = this.swipeHistory[this.frontIndex]?.direction;
    if (this.isMoving) {
      // A back move runs the forward move's tweens of the middle and back cards in reverse.
      const forward = this.phase === 'movingForward';
      const tween = (from: Alignment, fromSize: Size, to: Alignment, toSize: Size, share: number) =>
        forward
          ? { at: mixAlignment(from, to, share), size: mixSize(fromSize, toSize, share) }
          : { at: mixAlignment(to, from, share), size: mixSize(toSize, fromSize, share) };
      middlePlace = tween(middle, sizes.middle, front, sizes.front, intervalProgress(value, 0.2, 0.5));
      backPlace = tween(back, sizes.back, middle, sizes.middle, intervalProgress(value, 0.4, 0.7));
      const side = { x: swipe === SwipeDirection.Left ? -30 : 30, y: 0 };
      const frontShare = intervalProgress(value, 0, 0.5);
      frontAt = forward
        ? mixAlignment(this.leavingFrom, { x: this.leavingFrom.x + side.x, y: 0 }, frontShare)
        : mixAlignment(side, front, frontShare);
    }
    const slot = (k: number, at: Alignment, size: Size, isFront = false): SlotLayout => {
      const index = this.frontIndex + k;
      return {
        index: index < this.cardList.length ? index : -1,
        ...alignToPixels(at, box, size),
        ...size,
        rotation: isFront ? this.frontRotation : 0,
        leftOpacity: isFront && this.frontRotation > 0 ? this.overlayOpacity : 0,
        rightOpacity: isFront && this.frontRotation < 0 ? this.overlayOpacity : 0,
      };
    };
    return [
      slot(0, frontAt, sizes.front, true),
      slot(1, middlePlace.at, middlePlace.size),
      slot(2, backPlace.at, backPlace.size),
    ];
  }

  // ---- moves

  private startForward(direction: SwipeDirection): boolean {
    if (this.isMoving || this.frontIndex >= this.cardList.length) return false;
    this.stopFrames();
    this.swipeHistory.push(new SwipeInfo(direction));
    this.leavingFrom = this.frontAlignment;
    this.begin('movingForward');
    return true;
  }

  private springBack(vx: number, vy: number, screen: Size): void {
    this.springFrom = this.frontAlignment;
    this.springV0 = springStartVelocity(vx, vy, screen);
    this.frontRotation = 0;
    this.overlayOpacity = 0;
    this.begin('springingBack');
  }

  private begin(phase: TCardPhase): void {
    this.phase = phase;
    this.progress = 0;
    this.startedAt = this.options.clock.now();
    this.rebuild();
    this.frame = this.options.clock.request(this.tick);
  }

  private readonly tick = () => {
    this.frame = null;
    const elapsed = this.options.clock.now() - this.startedAt;
    if (this.phase === 'springingBack') {
      const t = elapsed / 1000;
      if (springSettled(t, this.springV0)) {
        this.phase = 'idle';
        this.frontAlignment = CardAlignments.front;
      } else {
        const x = clamp01(springPosition(t, this.springV0));
        this.frontAlignment = mixAlignment(this.springFrom, CardAlignments.front, x);
      }
      this.rebuild();
    } else if (this.isMoving) {
      this.progress = Math.min(1, elapsed / MOVE_MS);
      if (this.progress >= 1) {
        if (this.phase === 'movingForward') this.forwardDone();
        else this.backDone();
        return;
      }
      this.rebuild();
    } else {
      return;
    }
    this.frame = this.options.clock.request(this.tick);
  };

  private forwardDone(): void {
    this.phase = 'idle';
    this.progress = 0;
    this.frontIndex += 1;
    this.resetFrontCard();
    const { onForward, onEnd } = this.callbacks;
    onForward?.(this.frontIndex, this.swipeHistory[this.frontIndex - 1]);
    if (onEnd && this.frontIndex >= this.cardList.length) onEnd();
  }

  private backDone(): void {
    this.phase = 'idle';
    this.progress = 0;
    this.resetFrontCard();
    this.swipeHistory.pop();
    const i = this.frontIndex;
    const info =
      this.swipeHistory.length > 0
        ? this.swipeHistory[i === 0 ? 0 : i - 1]
        : new SwipeInfo(SwipeDirection.None);
    this.callbacks.onBack?.(i, info);
  }

  private resetFrontCard(): void {
    this.frontRotation = 0;
    this.overlayOpacity = 0;
    this.frontAlignment = CardAlignments.front;
    this.rebuild();
  }

  private stopFrames(): void {
    if (this.frame !== null) this.options.clock.cancel(this.frame);
    this.frame = null;
    if (this.phase === 'springingBack') this.phase = 'idle';
  }
}
