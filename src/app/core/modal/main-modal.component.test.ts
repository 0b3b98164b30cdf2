/*
 * Opens the general dialog through the dialog service and works on the window that lands in the
 * document. The usual order is open, settle, act on the top window, then await the result; the
 * assertions cover that result, the navigate spy, the rendered texts and the values kept in web
 * storage. Windows, storage and the bridge global outlive a single test, so they are cleared after
 * each one.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { createFakeBridge } from '../../../platform/bridge/testing/fake-bridge';
import { BRIDGE_GLOBAL } from '../../../platform/bridge/phone-bridge';
import { environment } from '../../../environments/environment';
import { MainModalData, OTP_RESEND_COUNTER_KEY } from './main-modal-data';
import { MainModalComponent, PAYMENT_ERROR_MARK_KEY } from './main-modal.component';
import { maskMobileNumber } from './mask-mobile-number';
import { BACKDROP_GRACE_MS } from './modal.service';
import {
  buttonByText,
  buttons,
  outcome,
  pressEscape,
  removeDialogs,
  settle,
  setupDialogs,
  topWindow,
} from '../testing/modal-test-kit';

/**
 * The pending result is returned inside an object on purpose. Returned bare from an async function
 * it would be awaited by the caller, and it settles only when the dialog closes, so the test would
 * hang before it could press a button.
 */
async function open(data: Partial<MainModalData>, size?: string) {
  const kit = setupDialogs();
  const result = kit.modal.shwoModal(data, size);
  await settle();
  return { ...kit, result, window: topWindow() };
}

function texts(root: HTMLElement, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map((e) => e.textContent?.trim() ?? '');
}

/**
 * Setting value from script fires no event, so the input event is dispatched by hand to make the
 * form control take the code.
 */
function typeCode(window: HTMLElement, code: string): void {
  const input = window.querySelector<HTMLInputElement>('input.otp-code')!;
  input.value = code;
  input.dispatchEvent(new Event('input'));
}

// Anything left behind would change the next test: a payment mark would redirect its back button,
// and a resend counter would hide its resend link.
afterEach(() => {
  vi.useRealTimers();
  removeDialogs();
  sessionStorage.clear();
  localStorage.clear();
  delete (globalThis as Record<string, unknown>)[BRIDGE_GLOBAL];
});

// In these rows a button that resolves to false also goes to the dashboard, while one that
// resolves to true navigates nowhere and leaves the next step to the caller.
describe('MainModalComponent kinds and results', () => {
  it.each([
    // kind, button pressed, expected result, navigates to the dashboard
    ['alert', 'COMMUN.BACK', false, true],
    ['confirm', 'COMMUN.SUBMIT', true, false],
    ['confirm', 'COMMUN.CANCEL', false, true],
    ['error', 'COMMUN.BACK', false, true],
    ['success', 'COMMUN.PREVIOUS', false, true],
    ['confirm-send-message', 'LOGIN.SUBMIT_LOG', true, false],
    ['confirm-send-message', 'COMMUN.PREVIOUS', false, true],
    ['otp', 'COMMUN.PREVIOUS', false, true],
  ])('%s: "%s" resolves %s', async (typeDialog, label, expected, navigates) => {
    const { result, window, navigate } = await open({ typeDialog, description: 'Body' });
    buttonByText(label, window).click();
    expect(await outcome(result)).toEqual({ resolved: true, value: expected });
    if (navigates) expect(navigate).toHaveBeenCalledWith('/dashboard');
    else expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['confirm', 'BUTTON'],
    ['otp', 'INPUT'],
  ])('%s moves the focus into the dialog (%s)', async (typeDialog, tag) => {
    const { window } = await open({ typeDialog });
    // Gives focus changes that are scheduled on a timer one turn to run.
    await new Promise((resolve) => setTimeout(resolve));
    expect(window.contains(document.activeElement)).toBe(true);
    expect(document.activeElement?.tagName).toBe(tag);
  });

  it('marks the root element with the kind', async () => {
    const { window } = await open({ typeDialog: 'confirm' });
    expect(window.querySelector('.main-modal')!.classList).toContain('confirm');
  });

  it.each([['backdrop'], ['escape']])(
    'a dismissal by %s rejects and navigates nowhere',
    async (how) => {
      // Only the performance clock is faked. Real timers and promises keep running, so settle
      // still works, while the time since opening stands still until the test advances it.
      vi.useFakeTimers({ toFake: ['performance'] });
      const { result, window, navigate } = await open({ typeDialog: 'confirm' });
      // A tap beside a dialog that has only just opened is taken for part of a double tap.
      vi.advanceTimersByTime(BACKDROP_GRACE_MS);
      if (how === 'escape') pressEscape();
      else window.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      // The click has to land on the window element itself, because ng-bootstrap treats a click
      // there, outside the dialog's content, as one on the backdrop.
      window.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
      window.click();
      // This is what sets a dismissal apart from the cancel button, which resolves to false and
      // goes to the dashboard.
      expect((await outcome(result)).resolved).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('returns to the payment step once when the payment page left its mark', async () => {
    localStorage.setItem(PAYMENT_ERROR_MARK_KEY, 'true');
    const first = await open({ typeDialog: 'error', description: 'No link' });
    buttonByText('COMMUN.BACK', first.window).click();
    await first.result;
    expect(first.navigate).toHaveBeenLastCalledWith('/payment/request-step-2');
    // The mark works once: closing the first dialog removes it, so the second one below goes to
    // the dashboard again.
    expect(localStorage.getItem(PAYMENT_ERROR_MARK_KEY)).toBeNull();

    // Uses the first kit instead of calling open again, so the same navigate spy records both
    // closings.
    const second = first.modal.shwoModal({ typeDialog: 'alert' });
    await settle();
    buttonByText('COMMUN.BACK').click();
    await second;
    expect(first.navigate).toHaveBeenLastCalledWith('/dashboard');
  });

  it('an unknown kind still offers a way out, as an alert', async () => {
    const { result, window } = await open({ typeDialog: 'surprise' });
    buttonByText('COMMUN.BACK', window).click();
    expect(await result).toBe(false);
  });
});

describe('MainModalComponent defaults', () => {
  // No translations are loaded, so a translated default comes out as its key and the rows can
  // compare against keys.
  it.each([
    ['confirm', 'labelBtnConfirm', 'COMMUN.SUBMIT'],
    ['confirm', 'labelBtnClose', 'COMMUN.CANCEL'],
    ['alert', 'labelBtnAlert', 'COMMUN.BACK'],
    ['error', 'labelBtnError', 'COMMUN.BACK'],
    ['success', 'labelBtnSuccess', 'COMMUN.PREVIOUS'],
  ] as const)('%s with %s "" shows %s', async (typeDialog, field, key) => {
    const data: Partial<MainModalData> = { typeDialog, [field]: '' };
    const { window } = await open(data);
    expect(buttons(window).map((b) => b.textContent?.trim())).toContain(key);
    // The defaults are written into the caller's own record.
    expect(data[field]).toBe(key);
  });

  it('an empty record opens a complete alert', async () => {
    const data: Partial<MainModalData> = {};
    const { window } = await open(data);
    expect(texts(window, 'h2')).toEqual(['COMMUN.ALERT']);
    expect(texts(window, 'button')).toEqual(['COMMUN.BACK']);
    expect(data).toMatchObject({ typeDialog: 'alert', showTitle: true, showDescription: true });
  });

  it('uses the labels the caller passes', async () => {
    const { window } = await open({
      typeDialog: 'confirm',
      title: 'Leave?',
      labelBtnConfirm: 'Yes',
      labelBtnClose: 'No',
    });
    expect(texts(window, 'h2')).toEqual(['Leave?']);
    expect(texts(window, 'button')).toEqual(['Yes', 'No']);
  });

  it.each([
    ['showTitle', 'h2'],
    ['showDescription', 'p.message'],
  ] as const)('only an explicit false of %s hides its part', async (flag, selector) => {
    // Both flags are absent here, so this half proves that undefined counts as shown; the second
    // half sets one of them to false.
    const shown = await open({ title: 'T', description: 'D' });
    expect(shown.window.querySelector(selector)).not.toBeNull();
    // The first window must go before the second opens, and the testing module must be reset
    // because it cannot be configured again once it has been used.
    removeDialogs();
    TestBed.resetTestingModule();
    const hidden = await open({ title: 'T', description: 'D', [flag]: false });
    expect(hidden.window.querySelector(selector)).toBeNull();
  });

  it('translates the defaults in the current language when it starts', async () => {
    const kit = setupDialogs();
    const translate = TestBed.inject(TranslateService);
    // The translations are set before the dialog opens, since the defaults are resolved at its
    // start.
    translate.setTranslation('en', { COMMUN: { BACK: 'Back', ALERT: 'Alert' } });
    translate.use('en');
    kit.modal.shwoModal({});
    await settle();
    expect(texts(topWindow(), 'button')).toEqual(['Back']);
  });

  it('"success" without messageSuccess shows the update message under its heading', async () => {
    const { window } = await open({ typeDialog: 'success', description: 'Request sent' });
    // For this kind the description becomes the heading, and the body holds messageSuccess or its
    // default.
    expect(texts(window, 'h2')).toEqual(['Request sent']);
    expect(texts(window, 'p.message')).toEqual(['SHARED.MODALS.SUCCESS.MSG_UPDATE']);
    expect(window.querySelector('img.envelope')).toBeNull();
  });

  it('"success" for a new user adds the envelope', async () => {
    // The picture depends on purpose, not on the kind: the test above opens the same kind without
    // a purpose and finds none.
    const { window } = await open({ typeDialog: 'success', purpose: 'success-add-user' });
    expect(window.querySelector('img.envelope')).not.toBeNull();
  });
});

describe('MainModalComponent error kind', () => {
  it('shows no heading, one back button, and is labelled by its text', async () => {
    const { window, result, navigate } = await open({
      typeDialog: 'error',
      description: 'Service unavailable',
    });
    expect(window.querySelector('h2')).toBeNull();
    expect(texts(window, 'button, a')).toEqual(['COMMUN.BACK']);
    // Without a heading the window's label has to point at the message, otherwise a screen reader
    // would announce a dialog with no name.
    const labelledBy = window.getAttribute('aria-labelledby')!;
    expect(document.getElementById(labelledBy)?.textContent?.trim()).toBe('Service unavailable');
    buttonByText('COMMUN.BACK', window).click();
    expect(await result).toBe(false);
    expect(navigate).toHaveBeenCalledWith('/dashboard');
  });

  // The three for "109" are two hotline entries and the back button. Another code behaves like no
  // code at all and leaves only the back button.
  it.each([
    ['109', 3],
    ['204', 1],
    [undefined, 1],
  ])('status %s shows %i buttons', async (statusCode, count) => {
    const { window } = await open({ typeDialog: 'error', description: 'x', statusCode });
    expect(buttons(window)).toHaveLength(count);
  });

  it('"109" in a browser: the hotline buttons are tel: links, domestic first', async () => {
    const { window } = await open({ typeDialog: 'error', statusCode: '109' });
    const links = Array.from(window.querySelectorAll<HTMLAnchorElement>('a.hotline'));
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      `tel:${environment.hotlineNumber}`,
      `tel:${environment.hotlineInternationalNumber}`,
    ]);
    expect(links.map((a) => a.textContent?.trim())).toEqual([
      'COMMUN.CALL_HOTLINE',
      'COMMUN.CALLOUTSIDEKUWAIT',
    ]);
  });

  it('"109" in the phone shell: each button hands tel: to the system and the dialog stays', async () => {
    // With the bridge installed the hotline entries are button elements, not the links a browser
    // gets.
    const bridge = createFakeBridge({ install: true });
    const kit = setupDialogs([], bridge);
    const result = kit.modal.shwoModal({ typeDialog: 'error', statusCode: '109' });
    await settle();
    const [home, abroad] = Array.from(topWindow().querySelectorAll<HTMLElement>('button.hotline'));
    home.click();
    abroad.click();
    expect(bridge.fake.opened).toEqual([
      { url: `tel:${environment.hotlineNumber}`, target: '_system', options: 'hidden=yes' },
      {
        url: `tel:${environment.hotlineInternationalNumber}`,
        target: '_system',
        options: 'hidden=yes',
      },
    ]);
    // Calling does not settle the result; the dialog stays until the back button closes it.
    expect(document.querySelector('ngb-modal-window')).not.toBeNull();
    buttonByText('COMMUN.BACK').click();
    expect(await result).toBe(false);
  });

  it('"109" keeps the line breaks of its text', async () => {
    const { window } = await open({ typeDialog: 'error', statusCode: '109', description: 'a\nb' });
    const body = window.querySelector<HTMLElement>('p.message')!;
    // Both checks are needed: the text must still contain the newline, and the style must keep it
    // visible, because normal white space handling would draw it as a space.
    expect(body.textContent).toContain('a\nb');
    expect(getComputedStyle(body).whiteSpace).toBe('pre-line');
  });
});

describe('back-end texts are text', () => {
  it.each([
    ['alert', 'description'],
    ['error', 'description'],
    ['success', 'messageSuccess'],
  ] as const)('%s shows markup in %s literally', async (typeDialog, field) => {
    const { window } = await open({ typeDialog, [field]: '<b>bold</b><img src=x>' });
    // The image is looked for only inside paragraphs because the dialog can show pictures of its
    // own, such as the envelope.
    expect(window.querySelector('b, p img')).toBeNull();
    expect(window.textContent).toContain('<b>bold</b><img src=x>');
  });
});

describe('mobile number masking', () => {
  // The last four digits stay readable and each digit before them becomes a star, with at least
  // one star. So "123456" hides two digits and gives "**" and "3456", while "1234" hides none and
  // still gets one star.
  it.each([
    ['12345678', '****', '5678'],
    ['123456', '**', '3456'],
    ['12345', '*', '2345'],
    ['1234', '*', '1234'],
    ['12', '*', '12'],
  ])('%s gives %s then %s', (number, stars, digits) => {
    expect(maskMobileNumber(number)).toEqual({ stars, digits });
  });

  // Inline pieces run from right to left on an Arabic page, so there the digits come first in the
  // document and the stars end up to their left. textContent follows document order, which is why
  // "7766****" is expected for a number seen as ****7766.
  it.each([
    ['en', ['stars', 'digits']],
    ['ar', ['digits', 'stars']],
  ])('in %s the pieces are placed so they read stars-then-digits', async (lang, order) => {
    const kit = setupDialogs();
    TestBed.inject(TranslateService).use(lang);
    kit.modal.shwoModal({ typeDialog: 'confirm-send-message', mobileNumber: '99887766' });
    await settle();
    const masked = topWindow().querySelector('.masked-number')!;
    expect(Array.from(masked.children).map((e) => e.className)).toEqual(order);
    expect(masked.textContent).toBe(lang === 'en' ? '****7766' : '7766****');
  });

  // The order of the pieces must follow the current language, not the one in use when the dialog
  // opened.
  it('follows a language change while it is open', async () => {
    const kit = setupDialogs();
    const translate = TestBed.inject(TranslateService);
    translate.use('en');
    kit.modal.shwoModal({ typeDialog: 'confirm-send-message', mobileNumber: '99887766' });
    await settle();
    translate.use('ar');
    await settle();
    expect(topWindow().querySelector('.masked-number')!.textContent).toBe('7766****');
  });
});

describe('MainModalComponent otp kind', () => {
  // A function, not a shared constant, because opening writes defaults into the record and a
  // shared one would carry them into the next opening.
  const otpData = (): Partial<MainModalData> => ({ typeDialog: 'otp', mobileNumber: '99887766' });
  // Gives undefined when the link is absent, which is what the limit tests look for.
  const resendLink = (window: HTMLElement) =>
    buttons(window).find((b) => b.textContent?.includes('SHARED.MODALS.OTP_MODAL.RESEND_OTP_CODE'));

  it('returns the code as typed and clears it from the form', async () => {
    const kit = setupDialogs();
    const result = kit.modal.shwoModal(otpData());
    await settle();
    const window = topWindow();
    // Kept before closing, so the form can still be read once the window is gone.
    const dialog = kit.latest<MainModalComponent>();
    typeCode(window, ' 0123 ');
    window.querySelector('form')!.dispatchEvent(new Event('submit'));
    // The code stays a string from input to result: neither the spaces nor the leading zero may be
    // lost.
    expect(await result).toBe(' 0123 ');
    expect(dialog.otpForm.getRawValue().otpCode).toBe('');
    expect(kit.navigate).not.toHaveBeenCalled();
  });

  it('an empty code keeps the dialog open and shows the required message', async () => {
    const { window, result } = await open(otpData());
    buttonByText('LOGIN.LOGIN', window).click();
    await settle();
    expect(window.querySelector('app-control-message')?.textContent).toContain(
      'ERROR_MESSAGE.REQUIRED',
    );
    expect(window.isConnected).toBe(true);
    typeCode(window, '4321');
    // The failed attempt must not lock the form, so the same dialog accepts a code afterwards.
    buttonByText('LOGIN.LOGIN', window).click();
    expect(await result).toBe('4321');
  });

  it('a dismissal clears the typed code', async () => {
    const { window, result, latest } = await open(otpData());
    const dialog = latest<MainModalComponent>();
    typeCode(window, '4321');
    pressEscape();
    expect((await outcome(result)).resolved).toBe(false);
    // Escape passes none of the dialog's buttons, so clearing the code cannot depend on their
    // handlers.
    expect(dialog.otpForm.getRawValue().otpCode).toBe('');
  });

  // The count lives in session storage because each resend closes the dialog and the next opening
  // is a new instance. Traced here: the first opening writes 0, the first resend makes it 1, the
  // second makes it 2, and at 2 the link is gone.
  it('offers at most two resends in one sign-in attempt', async () => {
    const kit = setupDialogs();
    TestBed.inject(TranslateService).use('en');
    const attempt = async () => {
      const result = kit.modal.shwoModal(otpData());
      await settle();
      return { result, window: topWindow() };
    };

    const first = await attempt();
    expect(sessionStorage.getItem(OTP_RESEND_COUNTER_KEY)).toBe('0');
    expect(resendLink(first.window)?.textContent).toContain('(****7766)');
    resendLink(first.window)!.click();
    expect(await first.result).toBe('RESEND');
    expect(sessionStorage.getItem(OTP_RESEND_COUNTER_KEY)).toBe('1');

    const second = await attempt();
    resendLink(second.window)!.click();
    expect(await second.result).toBe('RESEND');
    expect(sessionStorage.getItem(OTP_RESEND_COUNTER_KEY)).toBe('2');

    const third = await attempt();
    expect(resendLink(third.window)).toBeUndefined();
    // Even called directly, the dialog refuses a third resend.
    kit.latest<MainModalComponent>().resendOTP();
    expect(sessionStorage.getItem(OTP_RESEND_COUNTER_KEY)).toBe('2');
    expect(third.window.isConnected).toBe(true);
    buttonByText('COMMUN.PREVIOUS', third.window).click();
    expect(await third.result).toBe(false);

    // A new sign-in attempt removes the counter and the link comes back.
    sessionStorage.removeItem(OTP_RESEND_COUNTER_KEY);
    const fresh = await attempt();
    expect(resendLink(fresh.window)).toBeDefined();
  });

  it('an unreadable counter counts as the limit reached', async () => {
    // This text does not parse as a number. Treating it as zero would hand out fresh resends, so
    // the dialog offers none.
    sessionStorage.setItem(OTP_RESEND_COUNTER_KEY, 'abc');
    const { window } = await open(otpData());
    expect(resendLink(window)).toBeUndefined();
  });
});

describe('ModalService widths', () => {
  it.each([
    ['errorHandler', (m: ReturnType<typeof setupDialogs>['modal']) => m.errorHandler('x')],
    [
      'confirmationModal',
      (m: ReturnType<typeof setupDialogs>['modal']) => m.confirmationModal('x'),
    ],
    ['Done', (m: ReturnType<typeof setupDialogs>['modal']) => m.Done('x')],
  ])('%s is small by default', async (_name, openIt) => {
    const kit = setupDialogs();
    // A dismissed dialog rejects its promise; the catch keeps a dismissal during clean-up from
    // surfacing as an unhandled rejection.
    void openIt(kit.modal).catch(() => undefined);
    await settle();
    expect(topWindow().querySelector('.modal-dialog')!.classList).toContain('modal-sm');
  });

  // The width can come from the record or from the second argument, and "sm" in either is enough.
  // With neither, the general dialog keeps the normal width, unlike the three openers above.
  it.each([
    [{}, undefined, false],
    [{ size: 'sm' }, undefined, true],
    [{}, 'sm', true],
  ])('shwoModal with record %o and size %s is small: %s', async (data, size, small) => {
    const { window } = await open(data, size);
    expect(window.querySelector('.modal-dialog')!.classList.contains('modal-sm')).toBe(small);
  });

  // Both windows are open together, so their heading ids must differ. With a shared id
  // getElementById would find the first heading twice and the list would read First, First.
  it('labels each window by its own heading', async () => {
    const kit = setupDialogs();
    void kit.modal.shwoModal({ title: 'First' }).catch(() => undefined);
    void kit.modal.shwoModal({ title: 'Second' }).catch(() => undefined);
    await settle();
    const windows = Array.from(document.querySelectorAll('ngb-modal-window'));
    expect(
      windows.map((w) => document.getElementById(w.getAttribute('aria-labelledby')!)?.textContent),
    ).toEqual(['First', 'Second']);
  });

  // The error names the missing dialog, so a forgotten registration can be traced from the
  // message.
  it('an opener of a dialog nobody registered fails instead of opening nothing', async () => {
    const { modal } = setupDialogs();
    await expect(modal.confirmOtp()).rejects.toThrow(/confirmOtp/);
  });
});
