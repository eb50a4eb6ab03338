// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { InfoBoxContinueWidget } from './InfoBoxContinueWidget';
import { MyKeyboardInset } from './MyKeyboardInset';
import { useHideWidgetByKeyboard } from './useHideWidgetByKeyboard';

/**
 * Read before a test changes the height, so it can serve as the tallest height the inset is
 * measured against.
 */
const fullHeight = window.innerHeight;

/**
 * jsdom has no visualViewport, so the inset is measured from innerHeight, and only the resize
 * event makes that happen. act lets React redraw the form before the test looks at it.
 */
function resizeTo(height: number) {
  act(() => {
    window.innerHeight = height;
    window.dispatchEvent(new Event('resize'));
  });
}

// The inset is static and outlives a test, so the height is put back for the next one to start
// with the keyboard closed.
afterEach(() => {
  resizeTo(fullHeight);
  cleanup();
});

function Form() {
  const keyboardClosed = useHideWidgetByKeyboard();
  return (
    <div>
      <input aria-label="Company Name" />
      {keyboardClosed && <InfoBoxContinueWidget onPressed={() => undefined} />}
    </div>
  );
}

describe('MyKeyboardInset', () => {
  it('hides the continue box while the keyboard takes part of the screen and brings it back after', () => {
    render(<Form />);
    expect(screen.queryByRole('button', { name: 'Continue' })).not.toBeNull();

    // The width stays the same, so the tallest height is kept; the loss of 300 passes the
    // threshold of 100 and becomes the inset.
    resizeTo(fullHeight - 300);
    expect(MyKeyboardInset.hideWidgetByKeyboard()).toBe(false);
    expect(MyKeyboardInset.bottomInset).toBe(300);
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();

    resizeTo(fullHeight);
    expect(MyKeyboardInset.hideWidgetByKeyboard()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Continue' })).not.toBeNull();
  });

  it('dismissKeyboard takes the focus from the focused field', () => {
    render(<Form />);
    const field = screen.getByRole('textbox', { name: 'Company Name' });
    field.focus();
    MyKeyboardInset.dismissKeyboard();
    expect(document.activeElement).not.toBe(field);
  });
});
