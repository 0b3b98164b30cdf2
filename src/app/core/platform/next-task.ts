/**
 * Resolves in a task of its own, after what the browser has queued meanwhile (a paint, an input):
 * long work split at these points never holds the page for long. A message rather than a timer,
 * which a page out of sight would hold back for a second.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
