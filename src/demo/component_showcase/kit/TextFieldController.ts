import { Controller } from '../../../framework/Controller.ts';

/** The text of a text field, held outside the field so that a controller can read and set it. */
export class TextFieldController extends Controller {
  private value: string;
  private disposed = false;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Sets the text and tells every view, as a typed change does; a disposed field keeps its text. */
  set text(next: string) {
    if (this.disposed || next === this.value) return;
    this.value = next;
    this.update();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}
