// jsdom's window is 1024 px wide, the last compact width; unit tests run in a desktop-sized
// window unless they set a width of their own (platform-test-support).
Object.defineProperty(window, 'innerWidth', { value: 1366, configurable: true, writable: true });
