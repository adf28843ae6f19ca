/** Something that can take the keyboard focus: the search field's input element. */
export interface Focusable {
  focus(options?: FocusOptions): void;
  blur(): void;
  readonly ownerDocument: { readonly activeElement: unknown } | null;
}

/**
 * The search field's keyboard focus, owned by its controller. The field attaches its input; a
 * request made before that is kept and met when the input arrives.
 */
export class SearchFocusNode {
  private element: Focusable | null = null;
  private wanted = false;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasFocus(): boolean {
    const element = this.element;
    return element !== null && element.ownerDocument?.activeElement === element;
  }

  /** Returns the detach, for the field to call when its input goes away. */
  attach(element: Focusable): () => void {
    if (this.disposed) return () => {};
    this.element = element;
    if (this.wanted) this.requestFocus();
    return () => {
      if (this.element === element) this.element = null;
    };
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wanted = true;
    // The bar is still zero wide when asked: keep the clipping box from scrolling to the input.
    this.element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.wanted = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}
