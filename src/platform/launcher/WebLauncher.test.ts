// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { WebLauncher } from './WebLauncher';

describe('WebLauncher', () => {
  // The rows cover both grounds for refusal: `http:`, `javascript:` and `file:` parse but are on
  // neither list, while 'not a link' does not parse as a URL at all.
  it.each([
    ['mailto:care%40example.in?subject=&body=', true],
    ['tel:+919876543210', true],
    ['https://example.in/page', true],
    ['http://example.in/page', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['not a link', false],
  ])('canOpen(%j) is %j', async (url, expected) => {
    await expect(new WebLauncher(vi.fn(), vi.fn()).canOpen(url)).resolves.toBe(expected);
  });

  it('sends mail and telephone links through the location and https pages to a new tab', async () => {
    const navigate = vi.fn();
    const openTab = vi.fn();
    const web = new WebLauncher(navigate, openTab);
    await web.open('mailto:a%40b.in?subject=&body=');
    await web.open('tel:123456');
    await web.open('https://example.in/');
    // Comparing the full call lists also catches a link that is sent down both routes.
    expect(navigate.mock.calls).toEqual([['mailto:a%40b.in?subject=&body='], ['tel:123456']]);
    expect(openTab.mock.calls).toEqual([['https://example.in/']]);
  });

  it('refuses other links without navigating', async () => {
    const navigate = vi.fn();
    const openTab = vi.fn();
    await expect(new WebLauncher(navigate, openTab).open('javascript:alert(1)')).rejects.toThrow();
    expect(navigate).not.toHaveBeenCalled();
    expect(openTab).not.toHaveBeenCalled();
  });

  it('opens an https page through a temporary anchor', async () => {
    // A `function` and not an arrow, because the assertions need `this` to be the clicked anchor.
    // They run during the click, since the anchor has left the page by the time `open` returns.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.href).toBe('https://example.in/page');
      expect(this.target).toBe('_blank');
    });
    // Only `navigate` is passed, so the tab opener is the default one, which builds the real
    // anchor.
    await new WebLauncher(vi.fn()).open('https://example.in/page');
    expect(click).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
