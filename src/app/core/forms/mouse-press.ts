import { signal } from '@angular/core';

const held = signal(false);
let listening = false;

/**
 * Whether the main mouse button is held down now. Pressing a button moves the focus at once, so
 * a field left that way is touched at the press; a message drawn under that field then pushes
 * the button down, away from the pointer, before the release, and the press never becomes a
 * click. Whatever reads this (inside a reactive context) is read again at the release, which
 * comes before the click it makes.
 */
export function mousePressHeld(): boolean {
  if (!listening) listen();
  return held();
}

function listen(): void {
  listening = true;
  const options = { capture: true, passive: true } as const;
  const release = () => held.set(false);
  window.addEventListener('mousedown', (event) => held.set(event.button === 0), options);
  window.addEventListener('mouseup', release, options);
  // Releases the page never hears of: a native list that took the release (it changes its value,
  // or the pointer moves on with no button down, or a key is typed next), a drag that ended
  // elsewhere, a window left while pressed. (A field left by the press changes at the press.)
  window.addEventListener(
    'change',
    (event) => {
      if (event.target instanceof HTMLSelectElement) release();
    },
    options,
  );
  window.addEventListener(
    'pointermove',
    (event) => {
      if ((event.buttons & 1) === 0) release();
    },
    options,
  );
  for (const type of ['keydown', 'dragend', 'contextmenu'])
    window.addEventListener(type, release, options);
  window.addEventListener('blur', release);
}
