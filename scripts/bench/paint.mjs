// Tap → next screen painted, measured inside the page: from the input event's timeStamp
// to the first animation frame after the next screen's element is in the DOM and visible.

/**
 * Installed in every page before its scripts run: `window.benchProbe` arms a watch for
 * one target and records the time each 2-second timer fires (the success notice's pause).
 */
function installProbe() {
  const fired = [];
  const setTimer = window.setTimeout.bind(window);
  window.setTimeout = (handler, delay, ...rest) =>
    setTimer(
      typeof handler === 'function' && delay === 2000
        ? (...args) => {
            fired.push(performance.now());
            handler(...args);
          }
        : handler,
      delay,
      ...rest,
    );

  const visible = (element) => {
    if (!element.checkVisibility({ visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const find = ({ css, text }) =>
    [...document.querySelectorAll(css)].find(
      (element) => (text === undefined || element.textContent.includes(text)) && visible(element),
    );

  window.benchProbe = {
    /** The times the 2-second timers fired, in page time. */
    notices: fired,
    /** Resolves with { input, painted } once the target shows after the next click. */
    arm(target) {
      let input;
      addEventListener('click', (event) => (input ??= event.timeStamp), { capture: true, once: true });
      return new Promise((resolve) => {
        let seen = false;
        const check = () => {
          if (seen || input === undefined || !find(target)) return;
          seen = true;
          observer.disconnect();
          requestAnimationFrame(() => resolve({ input, painted: performance.now() }));
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        addEventListener('click', () => queueMicrotask(check), { capture: true, once: true });
      });
    },
    /** Resolves with the time of the first animation frame once the target shows (no input). */
    watch(target) {
      return new Promise((resolve) => {
        const check = () => {
          if (!find(target)) return false;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
          return true;
        };
        const observer = new MutationObserver(check);
        if (!check()) {
          observer.observe(document, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
        }
      });
    },
    /**
     * Milliseconds of the window in which requests to the origin were under way
     * (overlapping requests counted once), from the page's resource timing.
     */
    networkTime(origin, from, to) {
      const spans = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.startsWith(origin))
        .map((entry) => [Math.max(entry.startTime, from), Math.min(entry.responseEnd, to)])
        .filter(([start, end]) => end > start)
        .sort((a, b) => a[0] - b[0]);
      let total = 0;
      let reached = -Infinity;
      for (const [start, end] of spans) {
        if (end <= reached) continue;
        total += end - Math.max(start, reached);
        reached = end;
      }
      return total;
    },
  };
}

export async function addProbe(page) {
  await page.addInitScript(installProbe);
}

/** Clicks the locator and answers { input, painted, ms }: from the click to the target's first frame. */
export async function timeTap(page, locator, target, { force = false } = {}) {
  await page.evaluate((t) => {
    window.benchPending = window.benchProbe.arm(t);
  }, target);
  await locator.click({ force });
  const { input, painted } = await page.evaluate(() => window.benchPending);
  return { input, painted, ms: painted - input };
}
