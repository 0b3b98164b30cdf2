import { whenPageLeft } from './refusal-reset';

/** The one live region that speaks a refused form's summary, made on the first refusal. */
const SUMMARY_ID = 'form-refusal-summary';
const INVALID_FIELD = '[aria-invalid="true"]';

/** The summary about to be written, and the watch that empties it once it no longer holds. */
let pendingFrame = 0;
let watch: MutationObserver | null = null;

/**
 * After a refused Next or Submit: once the page has drawn its messages, focus moves to the
 * first field marked invalid (inside an open dialog when there is one) and one summary is
 * spoken, that field's label and message. A page with no invalid field drawn is left to
 * `otherwise`.
 */
export function announceRefusal(otherwise?: () => void): void {
  // The app renders on a timer of its own; one queued after it runs once the messages are drawn.
  setTimeout(() => {
    const scope = document.querySelector('.modal.show') ?? document;
    const field = scope.querySelector<HTMLElement>(INVALID_FIELD);
    if (!field) return otherwise?.();
    field.focus();
    speak(summaryOf(field));
  });
}

/** The field's label and its message, as the screen shows them. */
export function summaryOf(field: HTMLElement): string {
  const label =
    field.getAttribute('aria-label') ??
    textOf(field.getAttribute('aria-labelledby')) ??
    (field as HTMLInputElement).labels?.[0]?.textContent ??
    '';
  const message = textOf(field.getAttribute('aria-describedby')) ?? '';
  return [label.replace(/\s*\*\s*$/, ''), message]
    .map((part) => part.replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .join(': ');
}

function textOf(ids: string | null): string | null {
  if (!ids) return null;
  const text = ids
    .split(/\s+/)
    .map((id) => document.getElementById(id)?.textContent ?? '')
    .join(' ')
    .trim();
  return text || null;
}

function speak(text: string): void {
  let region = document.getElementById(SUMMARY_ID);
  if (!region) {
    region = document.createElement('div');
    region.id = SUMMARY_ID;
    region.className = 'visually-hidden';
    region.setAttribute('role', 'alert');
    document.body.appendChild(region);
  }
  // Emptied first, so the same summary twice in a row is spoken again.
  region.textContent = '';
  const target = region;
  cancelAnimationFrame(pendingFrame);
  pendingFrame = requestAnimationFrame(() => {
    target.textContent = text;
    emptyOncePutRight();
  });
}

/**
 * The summary speaks of fields marked invalid: once the page holds none (the form was put right
 * and accepted, or its dialog closed), it says nothing any more.
 */
function emptyOncePutRight(): void {
  if (watch) return;
  watch = new MutationObserver(() => {
    if (!document.querySelector(INVALID_FIELD)) clearRefusal();
  });
  watch.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-invalid'],
  });
}

/** Empties the summary, and drops one still to be written. */
export function clearRefusal(): void {
  cancelAnimationFrame(pendingFrame);
  watch?.disconnect();
  watch = null;
  const region = document.getElementById(SUMMARY_ID);
  if (region) region.textContent = '';
}

// Leaving the page empties the summary (the root listens for it).
whenPageLeft(clearRefusal);
