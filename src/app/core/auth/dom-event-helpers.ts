/** The document event that announces a completed sign-in. */
export const TERMS_ACCEPTED_EVENT = 'termAccpted';

/** Dispatches a custom event whose `detail` is `init.detail`. */
export function dispatchDomEvent(
  target: EventTarget,
  name: string,
  init?: { detail?: unknown },
): boolean {
  return target.dispatchEvent(new CustomEvent(name, { detail: init?.detail }));
}

/** Registers `handler` for events of that name; the returned function removes it again. */
export function addDomListener(
  target: EventTarget,
  name: string,
  handler: (event: Event) => void,
): () => void {
  target.addEventListener(name, handler);
  return () => target.removeEventListener(name, handler);
}

export const DomEventHelpers = { dispatchDomEvent, addDomListener } as const;
