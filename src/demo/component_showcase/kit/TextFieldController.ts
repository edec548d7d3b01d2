type Listener = () => void;

/** The text of a text field, held outside the field so that a controller can read and set it. */
export class TextFieldController {
  private value: string;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Sets the text and tells every listener, as a typed change does. */
  set text(next: string) {
    if (this.disposed || next === this.value) return;
    this.value = next;
    for (const listener of Array.from(this.listeners)) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
