/** A height loss smaller than this is browser chrome (a toolbar), not an on-screen keyboard. */
const KEYBOARD_THRESHOLD_PX = 100;

type Listener = () => void;

/**
 * The on-screen keyboard's share of the screen. The web view shrinks while the
 * keyboard is open, so the keyboard's height is what the view lost against the
 * tallest height seen at the current width (the app runs in portrait only).
 */
export class MyKeyboardInset {
  private static readonly listeners = new Set<Listener>();
  private static tallest = 0;
  private static width = 0;
  private static inset = 0;
  private static watching = false;

  /** The keyboard's height in CSS pixels; 0 while it is closed. */
  static get bottomInset(): number {
    MyKeyboardInset.watch();
    return MyKeyboardInset.inset;
  }

  /** True while the on-screen keyboard is closed (the bottom inset is exactly 0). */
  static hideWidgetByKeyboard(): boolean {
    return MyKeyboardInset.bottomInset === 0;
  }

  /** Takes the focus away from the focused field, which closes the keyboard. */
  static dismissKeyboard(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }

  /** Adds a listener of inset changes; answers the function that removes it. */
  static subscribe(listener: Listener): () => void {
    MyKeyboardInset.watch();
    MyKeyboardInset.listeners.add(listener);
    return () => {
      MyKeyboardInset.listeners.delete(listener);
    };
  }

  private static watch(): void {
    if (MyKeyboardInset.watching || typeof window === 'undefined') return;
    MyKeyboardInset.watching = true;
    const measure = () => MyKeyboardInset.measure();
    window.addEventListener('resize', measure);
    window.visualViewport?.addEventListener('resize', measure);
    MyKeyboardInset.measure();
  }

  private static measure(): void {
    const width = window.innerWidth;
    const height = window.visualViewport?.height ?? window.innerHeight;
    if (width !== MyKeyboardInset.width) {
      MyKeyboardInset.width = width;
      MyKeyboardInset.tallest = height;
    }
    MyKeyboardInset.tallest = Math.max(MyKeyboardInset.tallest, height);
    const lost = Math.round(MyKeyboardInset.tallest - height);
    const inset = lost >= KEYBOARD_THRESHOLD_PX ? lost : 0;
    if (inset === MyKeyboardInset.inset) return;
    MyKeyboardInset.inset = inset;
    for (const listener of [...MyKeyboardInset.listeners]) listener();
  }
}
