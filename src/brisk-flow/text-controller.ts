// The text and focus holders that page models keep per input, so that model logic reads and sets field texts
// without the DOM.

type Listener = () => void;

export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(text = "") {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (this.disposed || next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.text = "";
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The text of an optional controller; "" without one. */
export function controllerText(controller: TextEditingController | null | undefined): string {
  return controller?.text ?? "";
}

/** The element an input's focus belongs to; the page attaches it with `ref`. */
export class FocusNode {
  element: HTMLElement | null = null;

  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.element = null;
  }
}
