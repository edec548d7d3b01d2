import { Controller } from '../../../framework/Controller.ts';

/** Whether a bottom sheet stands open; its sheet rebuilds on each change. */
export class SheetVisibility extends Controller {
  private opened = false;

  get isOpened(): boolean {
    return this.opened;
  }

  open(): void {
    this.set(true);
  }

  close(): void {
    this.set(false);
  }

  /** Closes an open sheet, opens a closed one. */
  toggle(): void {
    this.set(!this.opened);
  }

  private set(opened: boolean): void {
    if (this.opened === opened) return;
    this.opened = opened;
    this.update();
  }
}

/** The bottom-sheet page's sheet, hidden at first. */
export class BottomSheetController extends Controller {
  readonly sheet = new SheetVisibility();
}
