import { DebugConsole } from '../../utils/DebugConsole.ts';
import type { TCardState } from './TCardState.ts';

/** Drives one `TCard`; its operations do nothing (but say so) while no stack is attached. */
export class TCardController<C = unknown> {
  attachedState: TCardState<C> | null = null;

  forward(): void {
    this.attached('forward')?.forward();
  }

  back(): void {
    this.attached('back')?.back();
  }

  reset(options: { cards?: readonly C[] } = {}): void {
    this.attached('reset')?.reset(options.cards);
  }

  append(cards: readonly C[]): void {
    this.attached('append')?.append(cards);
  }

  /** The stack sets itself here when it starts. */
  attach(state: TCardState<C>): void {
    this.attachedState = state;
  }

  dispose(): void {
    this.attachedState = null;
  }

  private attached(operation: string): TCardState<C> | null {
    if (this.attachedState === null) DebugConsole.print(`TCardController.${operation}: no stack attached`);
    return this.attachedState;
  }
}
