// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { BACK_EVENT_NAME, installBackSources } from '../../core/navigator/BackDispatcher';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { RejectionScreen } from './RejectionScreen';

/**
 * Set by renderRejection and called after each test, so the back sources of one test's navigator
 * do not outlive it.
 */
let uninstall: (() => void) | undefined;
afterEach(() => {
  uninstall?.();
  cleanup();
});

/** The home page with the rejection page pushed over it. */
function renderRejection(rejectMsg: string, rejectDays: string): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator(() => pageRoute(() => <p>home</p>));
  navigator.setInitialRoute('/home');
  // Pushed before the view renders, so the first render already has two entries: home below,
  // rejection on top.
  void navigator.push(pageRoute(() => <RejectionScreen rejectMsg={rejectMsg} rejectDays={rejectDays} />));
  uninstall = installBackSources(navigator);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** The message lines, without the days and their unit. */
function messageLines(): string[] {
  // The ":scope >" limits the match to direct children. The days and their unit sit in a nested
  // box and are left out, so wrapping the message lines in another element would make this return
  // an empty list.
  const spans = screen.getByTestId('rejection-screen').querySelectorAll(':scope > span');
  return Array.from(spans, (span) => span.textContent ?? '');
}

describe('RejectionScreen', () => {
  // Covers the split at "@": a fourth part is dropped, a short message gives fewer lines, and an
  // empty one still gives a single empty line because splitting '' yields [''].
  it.each([
    [
      'three parts',
      'Sorry!@Your loan application has been rejected.@You can apply again after',
      ['Sorry!', 'Your loan application has been rejected.', 'You can apply again after'],
    ],
    ['more than three parts', 'One@Two@Three@Four', ['One', 'Two', 'Three']],
    [
      'two parts',
      'Sorry!@Your loan application has been rejected.',
      ['Sorry!', 'Your loan application has been rejected.'],
    ],
    ['no "@"', 'Application rejected', ['Application rejected']],
    ['an empty message', '', ['']],
  ])('shows for a message of %s its first three lines', (_case, message, lines) => {
    renderRejection(message, '30');
    expect(messageLines()).toEqual(lines);
    // Guards the short messages: a missing part must not be printed as the word "undefined".
    expect(screen.getByTestId('rejection-screen').textContent).not.toContain('undefined');
  });

  it.each([
    ['1', 'Day'],
    ['0', 'Days'],
    ['30', 'Days'],
    ['', 'Days'],
  ])('shows the days "%s" with "%s"', (days, unit) => {
    renderRejection('Sorry!@Rejected@Try later', days);
    const texts = Array.from(
      screen.getByTestId('rejection-screen').querySelectorAll('span'),
      (s) => s.textContent,
    );
    // The calendar box comes last on the page, so its two texts are the final spans whatever the
    // number of message lines.
    expect(texts.slice(-2)).toEqual([days, unit]);
  });

  it('stays on back', async () => {
    const navigator = renderRejection('Sorry!@Rejected@Try later', '30');
    // Back is sent twice to show that the page keeps holding it and does not give way on a second
    // press.
    await act(async () => void window.dispatchEvent(new Event(BACK_EVENT_NAME)));
    await act(async () => void window.dispatchEvent(new Event(BACK_EVENT_NAME)));
    // Home and the rejection page are both still there; a back that got through would have left
    // one entry.
    expect(navigator.getSnapshot()).toHaveLength(2);
    expect(screen.getByText('Sorry!')).toBeTruthy();
  });
});
