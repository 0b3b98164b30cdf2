import { vi } from 'vitest';

// Test files may run one after another in the same window: each starts from empty storage, as a
// first visit does, whatever language or session the file before it stored.
localStorage.clear();
sessionStorage.clear();

// jsdom's window is 1024 px wide, the last compact width; unit tests run in a desktop-sized
// window unless they set a width of their own (platform-test-support).
Object.defineProperty(window, 'innerWidth', { value: 1366, configurable: true, writable: true });

// jsdom fetches no stylesheet, so a linked sheet would never report that it loaded: here every
// sheet linked into the head loads at once (a test that wants a failure dispatches `error` first).
new MutationObserver((records) => {
  for (const record of records)
    for (const node of record.addedNodes)
      if (node instanceof HTMLLinkElement && node.rel === 'stylesheet')
        node.dispatchEvent(new Event('load'));
}).observe(document.head, { childList: true });

// The unit tests share the machine with the build and the linter, and a page or dialog that the
// app loads when first used can take seconds to arrive there: a wait gives up after five seconds
// unless the test names its own limit. A passing wait returns as soon as it holds.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 5000, ...options },
  )) as typeof vi.waitFor;
