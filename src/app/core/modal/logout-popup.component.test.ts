/*
 * Renders the sign-out popup with a fake AuthSession whose logout is supplied by each test, then
 * drives it with clicks and key events. Two spies, on logout and on the _close output, show which
 * of them fires and when.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthSession } from '../auth/auth-session';
import { LogoutPopupComponent } from './logout-popup.component';

async function render(logout: () => Promise<void>) {
  const auth = { logout: vi.fn(logout) };
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: AuthSession, useValue: auth }],
  });
  const fixture = TestBed.createComponent(LogoutPopupComponent);
  const closed = vi.fn();
  fixture.componentInstance._close.subscribe(closed);
  // Only elements attached to the document can take the focus, and getElementById searches the
  // document, so the host is attached before rendering settles. Each test removes root again.
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const button = (text: string) =>
    Array.from(root.querySelectorAll('button')).find((b) => b.textContent?.trim() === text)!;
  return { fixture, root, auth, closed, button };
}

describe('LogoutPopupComponent', () => {
  it('is a labelled dialog that takes the focus', async () => {
    const { root } = await render(async () => undefined);
    const dialog = root.querySelector('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe(
      'COMMUN.ALERT',
    );
    expect(document.activeElement?.textContent?.trim()).toBe('COMMUN.SUBMIT');
    root.remove();
  });

  it('confirming signs out, then raises _close', async () => {
    // Filled when logout is called, which lets the test hold the sign-out open until it calls
    // finish.
    let finish!: () => void;
    const { auth, closed, button, root } = await render(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    button('COMMUN.SUBMIT').click();
    // A second tap while signing out does not sign out twice.
    button('COMMUN.SUBMIT').click();
    // confrim sets signingOut before it awaits logout, so a click right behind the first already
    // finds it set.
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(closed).not.toHaveBeenCalled();
    finish();
    // _close is raised after the awaited logout, a few microtasks later, hence the wait.
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    root.remove();
  });

  it('a failed sign-out still closes the popup', async () => {
    const { closed, button, root } = await render(() => Promise.reject(new Error('offline')));
    button('COMMUN.SUBMIT').click();
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    root.remove();
  });

  it.each([['cancel'], ['escape']])('%s only raises _close', async (how) => {
    const { auth, closed, button, root } = await render(async () => undefined);
    if (how === 'cancel') button('COMMUN.CANCEL').click();
    else
      root
        .querySelector('[role="dialog"]')!
        .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // Both ways call close(), which emits synchronously, so no wait is needed.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(auth.logout).not.toHaveBeenCalled();
    root.remove();
  });
});
