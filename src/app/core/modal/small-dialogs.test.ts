/*
 * Opens the small dialogs through the modal service, presses their real buttons and checks what
 * their promises settle with, what they show and how they are labelled. The two feature dialogs
 * get faked services whose back-end answers are subjects, so a test chooses the moment an answer
 * arrives and can look at the dialog before it. One of them waits for that answer before closing,
 * the other closes first and sends afterwards. The last group opens a dialog while the pages sheet
 * is still being fetched.
 */
import { Subject, throwError } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { FingerDeviceIdService } from '../platform/finger-device-id.service';
import { PageStyles } from '../platform/bootstrap-sheets';
import { SessionService } from '../session/session.service';
import { LoaderService } from '../spinner/loader.service';
import { NotificationService } from '../records/notification.service';
import { UserManagementService } from '../../main-features/update-personal-info/user-management.service';
import { Router } from '@angular/router';
import { ConfirmationModalDeleteNotifComponent } from '../../home/notifications/confirmation-modal-delete-notif.component';
import { OtpSendPasswordComponent } from '../../main-features/update-personal-info/otp-send-password.component';
import { provideDialogComponents } from './dialog-registry';
import { ModalService, ROUTE_CHANGED } from './modal.service';
import {
  buttonByText,
  outcome,
  pressEscape,
  removeDialogs,
  settle,
  setupDialogs,
  topWindow,
} from '../testing/modal-test-kit';

/**
 * The tables are built before any test runs, when no service exists yet, so each row holds a
 * function that receives the service later.
 */
type Opener = (modal: ModalService) => Promise<unknown>;

/**
 * Built anew for each test, so call counts, the picked id and the event list never carry over.
 */
function fakes() {
  // A subject gives no answer until the test sends one, which makes the time between request and
  // answer observable.
  const deleted = new Subject<unknown>();
  const notifications = {
    id: 0 as number | string,
    // Keeps the picked id in the fake, because the dialog reads it from this service and does not
    // receive it as an input.
    setIdNotif(id: number | string) {
      this.id = id;
    },
    getIdNotif() {
      return this.id;
    },
    delete: vi.fn(() => deleted),
  };
  const mail = new Subject<unknown>();
  // Spinner and mail fakes write to the same list, so their order relative to each other can be
  // checked.
  const events: string[] = [];
  const userManagement = {
    sendMail: vi.fn(() => {
      events.push('sendMail');
      return mail;
    }),
  };
  const loader = {
    showSpinner: vi.fn(() => events.push('showSpinner')),
    stopSpinner: vi.fn(() => events.push('stopSpinner')),
  };
  // The token and device id given here come back in the expected arguments of `sendMail`.
  const providers = [
    { provide: NotificationService, useValue: notifications },
    { provide: UserManagementService, useValue: userManagement },
    { provide: LoaderService, useValue: loader },
    { provide: SessionService, useValue: { getTokenCurrentUser: () => 'jwt-1' } },
    { provide: FingerDeviceIdService, useValue: { getFingerDeviceId: async () => 'device-1' } },
    // The root registers these two feature dialogs; the test does as the root does.
    provideDialogComponents({
      sendPassword: OtpSendPasswordComponent,
      ConfirmationModalDeleteNotifComponent,
    }),
  ];
  return { providers, notifications, deleted, userManagement, mail, loader, events };
}

/**
 * The dialog's promise is returned inside an object: returned bare from an async function it would
 * be awaited, and it stays pending until the dialog closes. The window is taken after settling and
 * kept, so a test can later ask whether it is still in the document.
 */
async function open(opener: Opener) {
  const f = fakes();
  const kit = setupDialogs(f.providers);
  const result = opener(kit.modal);
  await settle();
  return { ...f, ...kit, result, window: topWindow() };
}

afterEach(() => removeDialogs());

describe('small dialogs: buttons and results', () => {
  // Cancel is an answer and resolves with false, unlike a dismissal, which rejects. The error and
  // success dialogs resolve with undefined, so a caller cannot read their result as a yes, while
  // `Done` gives true for the same back label.
  it.each<[string, Opener, string, unknown]>([
    ['errorHandler', (m) => m.errorHandler('Failed'), 'COMMUN.BACK', undefined],
    ['Done', (m) => m.Done('Saved'), 'COMMUN.BACK', true],
    ['success', (m) => m.success('Sent'), 'COMMUN.PREVIOUS', undefined],
    ['confirmationModal', (m) => m.confirmationModal('Exit?'), 'COMMUN.SUBMIT', true],
    ['confirmationModal', (m) => m.confirmationModal('Exit?'), 'COMMUN.CANCEL', false],
    [
      'sendPassword',
      (m) => m.sendPassword('Send?', 'sm', { userName: 'u1' }),
      'COMMUN.CANCEL',
      false,
    ],
    [
      'delete notification',
      (m) => m.ConfirmationModalDeleteNotifComponent('Delete?'),
      'COMMUN.CANCEL',
      false,
    ],
  ])('%s: "%s" resolves %s', async (_name, opener, label, expected) => {
    const { window, result, notifications, userManagement, navigate } = await open(opener);
    buttonByText(label, window).click();
    expect(await outcome(result)).toEqual({ resolved: true, value: expected });
    // Cancelling talks to nobody and goes nowhere.
    expect(notifications.delete).not.toHaveBeenCalled();
    expect(userManagement.sendMail).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Callers have to handle the rejection; Escape is not turned into false.
  it.each<[string, Opener]>([
    ['errorHandler', (m) => m.errorHandler('Failed')],
    ['confirmationModal', (m) => m.confirmationModal('Exit?')],
    ['Done', (m) => m.Done('Saved')],
  ])('%s: Escape rejects', async (_name, opener) => {
    const { result } = await open(opener);
    pressEscape();
    expect((await outcome(result)).resolved).toBe(false);
  });

  // A null heading means the dialog shows no h2. The error dialog is such a case and must still be
  // labelled by some other element.
  it.each<[string, Opener, string, string | null]>([
    ['errorHandler', (m) => m.errorHandler('Failed'), 'Failed', null],
    ['Done', (m) => m.Done('Saved'), 'Saved', 'SHARED.MODALS.SUCCESS.THANKS'],
    ['success', (m) => m.success('Sent'), 'Sent', 'SHARED.MODALS.SUCCESS.THANKS'],
    ['confirmationModal', (m) => m.confirmationModal('Exit?'), 'Exit?', 'COMMUN.ALERT'],
    ['sendPassword', (m) => m.sendPassword('Send?'), 'Send?', 'COMMUN.ALERT'],
  ])('%s shows its message and is labelled', async (_name, opener, message, heading) => {
    const { window } = await open(opener);
    expect(window.querySelector('.message')?.textContent?.trim()).toBe(message);
    expect(window.querySelector('h2')?.textContent?.trim() ?? null).toBe(heading);
    // The service points the window at a generated id and hands the same id to the dialog; if no
    // element carried it, the window would have no accessible name.
    expect(document.getElementById(window.getAttribute('aria-labelledby')!)).not.toBeNull();
  });

  it('a success message keeps its line breaks and shows markup as text', async () => {
    const { window } = await open((m) => m.success('Line one\nLine <b>two</b>'));
    const message = window.querySelector<HTMLElement>('.message')!;
    // The tags come back as literal characters, which shows the message was bound as text and not
    // parsed as HTML.
    expect(message.textContent).toBe('Line one\nLine <b>two</b>');
    expect(message.querySelector('b')).toBeNull();
    // Without `pre-line` the browser would collapse the newline into a space.
    expect(getComputedStyle(message).whiteSpace).toBe('pre-line');
    expect(window.querySelector('app-button-share-opinion')).not.toBeNull();
  });

  // The run that asked for the dialog is over once `open` has settled, so this navigation is not
  // the road's own and dismisses it.
  it('a dialog of a page is dismissed when another page opens', async () => {
    const { result, navigate } = await open((m) => m.success('Sent'));
    navigate.mockRestore();
    await TestBed.inject(Router).navigateByUrl('/');
    await settle();
    expect(document.querySelector('ngb-modal-window')).toBeNull();
    expect(await outcome(result)).toEqual({ resolved: false, reason: ROUTE_CHANGED });
  });
});

describe('delete-notification confirmation', () => {
  // Does its own setup instead of calling `open`, because the id must be stored after the
  // providers are in place and before the dialog is asked for.
  it('deletes the notification picked before and then resolves true', async () => {
    const f = fakes();
    const kit = setupDialogs(f.providers);
    // The injected service is the same object as `f.notifications`, so the 42 stored here must
    // turn up in the delete call below.
    TestBed.inject(NotificationService).setIdNotif(42);
    const result = kit.modal.ConfirmationModalDeleteNotifComponent('Delete?');
    await settle();
    const window = topWindow();
    expect(window.querySelector('app-confirmation-modal.delete-notif')).not.toBeNull();
    buttonByText('COMMUN.SUBMIT', window).click();
    expect(f.notifications.delete).toHaveBeenCalledWith({ id: 42, isDeleted: true });
    // Not closed before the back end answers.
    expect(window.isConnected).toBe(true);
    // Only this answer closes the dialog; until it arrives the promise stays pending.
    f.deleted.next({ header: { statusCode: '000' } });
    expect(await result).toBe(true);
  });

  it('a failed deletion keeps the dialog open with both buttons', async () => {
    const { window, result, notifications } = await open((m) =>
      m.ConfirmationModalDeleteNotifComponent('Delete?'),
    );
    // Replaces the answer for the next call only. The error is delivered on subscription, so the
    // deletion fails without the subject being used.
    notifications.delete.mockReturnValueOnce(throwError(() => ({ errorCode: '500' })) as never);
    buttonByText('COMMUN.SUBMIT', window).click();
    await settle();
    expect(window.isConnected).toBe(true);
    // A button left disabled after the failure would keep the user from trying again.
    expect(buttonByText('COMMUN.SUBMIT', window).hasAttribute('disabled')).toBe(false);
    buttonByText('COMMUN.CANCEL', window).click();
    expect(await result).toBe(false);
  });
});

describe('password mail to a sub-user', () => {
  // The caller gets true as soon as the dialog closes, before the mail is sent, so true does not
  // mean that the mail went out.
  it('closes first, then sends behind the spinner and hides it on the answer', async () => {
    const { window, result, userManagement, mail, loader, events } = await open((m) =>
      m.sendPassword('Send a new password?', 'sm', { userName: 'sub.user' }),
    );
    buttonByText('COMMUN.SUBMIT', window).click();
    expect(await result).toBe(true);
    expect(window.isConnected).toBe(false);
    // The device id comes from an async function, so the request can start after the dialog's
    // promise has resolved and has to be waited for.
    await vi.waitFor(() => expect(userManagement.sendMail).toHaveBeenCalled());
    expect(userManagement.sendMail).toHaveBeenCalledWith(
      [{ nameParam: 'userName', value: 'sub.user' }],
      [
        { name: 'jwToken', value: 'jwt-1' },
        { name: 'deviceId', value: 'device-1' },
      ],
    );
    expect(loader.stopSpinner).not.toHaveBeenCalled();
    // The answer is a failure on purpose: the spinner must go away then too, not only on success.
    mail.error({ errorCode: '500' });
    // Comparing the whole list also proves that each step happened exactly once.
    expect(events).toEqual(['showSpinner', 'sendMail', 'stopSpinner']);
  });

  // `sendPassword` sets `msg` on the caller's own object, not on a copy, so a record used again
  // still holds the last message.
  it('writes the message into the record it passes', async () => {
    const data = { userName: 'sub.user' };
    await open((m) => m.sendPassword('Send?', 'sm', data));
    expect(data).toEqual({ userName: 'sub.user', msg: 'Send?' });
  });
});

describe('dialogs and the pages stylesheet', () => {
  afterEach(() => removeDialogs());

  // A failed fetch is swallowed before the opening, so both rows end with the dialog on screen;
  // the second may lack its styles but is not lost.
  it.each([
    ['once the sheet is in', true],
    ['without it, when it cannot be fetched', false],
  ])('a dialog opened before the sheet waits for it and opens %s', async (_case, fetched) => {
    // Set when the service calls `ensure`, which happens at once inside `success` because the
    // sheet reports that it is not ready.
    let finish!: () => void;
    const ensure = vi.fn(
      () => new Promise<void>((resolve, reject) => (finish = fetched ? resolve : reject)),
    );
    const { modal } = setupDialogs([
      { provide: PageStyles, useValue: { isReady: () => false, ensure } },
    ]);
    void modal.success('saved');
    await Promise.resolve();
    // The fetch is still pending here, so a window now would mean the dialog had not waited.
    expect(document.querySelector('ngb-modal-window')).toBeNull();
    finish();
    await settle();
    expect(topWindow().textContent).toContain('saved');
    expect(ensure).toHaveBeenCalledTimes(1);
  });
});
