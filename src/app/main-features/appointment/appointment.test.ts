import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { BRIDGE_GLOBAL } from '../../../platform/bridge/phone-bridge';
import { PROVISION_PENSION } from '../../../platform/mobilefirst/contract/endpoints/provision-pension';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResourceResponse } from '../../core/api/response-envelope';
import { ModalService } from '../../core/modal/modal.service';
import { PageStyles } from '../../core/platform/bootstrap-sheets';
import { SafariViewControllerService } from '../../core/platform/safari-view-controller.service';
import { ResetRegistry } from '../../core/session/reset-registry';
import { SessionKeys } from '../../core/session/session-keys';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import {
  APPOINTMENT_HOST,
  AppointmentReservationComponent,
} from './appointment-reservation.component';
import {
  AppointmentAnswer,
  AppointmentService,
  GENERAL_REFUSAL,
  appointmentOutcome,
} from './appointment.service';

const MARYAM = {
  customerIdentity: '255070801019',
  customerName: 'مريم عبدالله حمد العنزي',
  sex: 'F',
  phoneNumber: '25312457',
};

function answer(result: unknown, statusCode = '000', titleEN = ''): AppointmentAnswer {
  return {
    header: { statusCode, titleAR: titleEN && `ع ${titleEN}`, titleEN },
    body: { object: result === undefined ? undefined : { result } },
  } as AppointmentAnswer;
}

const BOOKING = `${window.location.origin}/appointment-booking?token=abc`;

function setupService(profile: Record<string, unknown>, load: Observable<unknown> = NEVER) {
  const loadResources = vi.fn(() => load);
  const spinner = { showSpinner: vi.fn(), stopSpinner: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: ResourceLoader, useValue: { loadResources } },
      { provide: LoaderService, useValue: spinner },
      { provide: SessionService, useValue: { getProfileCurrentUser: () => profile } },
    ],
  });
  return { service: TestBed.inject(AppointmentService), loadResources, spinner };
}

describe('appointment request', () => {
  afterEach(() => sessionStorage.clear());

  it.each([
    ['one word', 'مريم', ['', '', 'مريم']],
    ['two words', 'Maryam Al-Enezi', ['Maryam', '', 'Al-Enezi']],
    ['three words', 'Maryam Abdullah Al-Enezi', ['Maryam', 'Abdullah', 'Al-Enezi']],
    ['four words', MARYAM.customerName, ['مريم', 'عبدالله', 'العنزي']],
    ['five words', 'A B C D E', ['A', 'B', 'E']],
  ])('splits a name of %s', (_case, customerName, [first, middle, last]) => {
    const { service } = setupService({ ...MARYAM, customerName });
    expect(service.buildRequest()).toMatchObject({
      first_name: first,
      middle_name: middle,
      last_name: last,
    });
  });

  it('sends the profile with the stored birth date, in the wire order', () => {
    sessionStorage.setItem(
      SessionKeys.INDIVIDUAL_INFO,
      JSON.stringify({ civilId: MARYAM.customerIdentity, record: { birthDate: '1955-07-08' } }),
    );
    const { service } = setupService({ ...MARYAM, email: 'maryam@example.kw' });
    const request = service.buildRequest();
    expect(Object.keys(request)).toEqual([
      'first_name',
      'middle_name',
      'last_name',
      'civil_id',
      'gender',
      'date_of_birth',
      'phone',
      'email',
    ]);
    expect(request).toEqual({
      first_name: 'مريم',
      middle_name: 'عبدالله',
      last_name: 'العنزي',
      civil_id: '255070801019',
      gender: 'f',
      date_of_birth: '08/07/1955',
      phone: '25312457',
      email: 'maryam@example.kw',
    });
  });

  it.each([
    ['no stored record', null],
    ['a record without a birth date', JSON.stringify({ civilId: '255070801019', record: {} })],
    ['an unreadable record', '{not json'],
    // The person before, who never signed out of this tab: not this person's birth date.
    [
      "another person's record",
      JSON.stringify({ civilId: '299042201002', record: { birthDate: '1999-04-22' } }),
    ],
    ['a record that names nobody', JSON.stringify({ birthDate: '1999-04-22' })],
  ])('sends "" for what is missing: %s, no phone, no e-mail', (_case, stored) => {
    if (stored !== null) sessionStorage.setItem(SessionKeys.INDIVIDUAL_INFO, stored);
    const { service } = setupService({ customerIdentity: '255070801019', customerName: 'X' });
    expect(service.buildRequest()).toMatchObject({
      date_of_birth: '',
      phone: '',
      email: '',
      gender: '',
    });
  });

  it('posts the request and stops the spinner on an answer, a failure and a page left early', () => {
    const reply = answer({ success: 'true', redirect_url: BOOKING });
    const { service, loadResources, spinner } = setupService(
      MARYAM,
      of({ status: 200, responseJSON: reply } as ResourceResponse),
    );
    let got: unknown;
    service.setAppointmentRequest().subscribe((value) => (got = value));
    expect(loadResources).toHaveBeenCalledWith(
      PROVISION_PENSION.SET_APPOINTMENT_REQUEST,
      service.appointmentReq,
    );
    expect(got).toBe(reply);
    expect(service.appointmentRes).toEqual(reply.body.object);
    expect(spinner.stopSpinner).toHaveBeenCalledTimes(1);

    loadResources.mockReturnValueOnce(throwError(() => ({ errorCode: '500', responseText: '' })));
    service.setAppointmentRequest().subscribe({ error: () => undefined });
    expect(spinner.stopSpinner).toHaveBeenCalledTimes(2);

    loadResources.mockReturnValueOnce(NEVER);
    service.setAppointmentRequest().subscribe().unsubscribe();
    expect(spinner.showSpinner).toHaveBeenCalledTimes(3);
    expect(spinner.stopSpinner).toHaveBeenCalledTimes(3);
  });

  it('forgets the request and the answer at sign-out', () => {
    const { service } = setupService(MARYAM, of({ status: 200, responseJSON: answer({}) }));
    service.setAppointmentRequest().subscribe();
    expect(service.appointmentReq).not.toBeNull();
    TestBed.inject(ResetRegistry).resetAll();
    expect(service.appointmentReq).toBeNull();
    expect(service.appointmentRes).toBeNull();
  });
});

describe('appointment outcome', () => {
  it.each([
    ['"true" on "000"', answer({ success: 'true', redirect_url: BOOKING }), 'open'],
    ['a boolean true', answer({ success: true, redirect_url: BOOKING }), GENERAL_REFUSAL],
    ['"TRUE"', answer({ success: 'TRUE', redirect_url: BOOKING }), GENERAL_REFUSAL],
    ['"true" without an address', answer({ success: 'true' }), GENERAL_REFUSAL],
    [
      '"true" under another status',
      answer({ success: 'true', redirect_url: BOOKING }, '105', 'Not now'),
      'Not now',
    ],
    [
      'a refusal with its message',
      answer({ success: 'false', error_message: 'APPOINTMENT.NO_AVAILABLE_SLOTS' }),
      'APPOINTMENT.NO_AVAILABLE_SLOTS',
    ],
    ['a refusal without a message', answer({ success: 'false' }), GENERAL_REFUSAL],
    ['an answer without result', answer(null), GENERAL_REFUSAL],
    ['an answer without object', answer(undefined, '105', 'Refused'), 'Refused'],
    ['no answer', null, GENERAL_REFUSAL],
  ])('%s', (_case, reply, expected) => {
    const outcome = appointmentOutcome(reply, 'en');
    if (expected === 'open') expect(outcome).toEqual({ kind: 'open', url: BOOKING });
    else expect(outcome).toEqual({ kind: 'refused', message: expected });
  });
});

describe('reservation page', () => {
  let answers: Subject<AppointmentAnswer>;

  function setup(host = '', blocked = false) {
    answers = new Subject<AppointmentAnswer>();
    // The browser's new window: null when it refuses one that no tap asked for.
    const openWindow = vi.fn((url?: string | URL) => {
      void url;
      return blocked
        ? null
        : ({ opener: window, location: { replace: vi.fn() } } as unknown as Window);
    });
    vi.spyOn(window, 'open').mockImplementation(openWindow);
    const openViewController = vi.fn();
    const errorHandler = vi.fn(() => Promise.resolve());
    // The link dialog, as the dialogs' service opens it: its source and its inputs.
    const openDialog = vi.fn<(source: unknown, inputs: Record<string, unknown>) => Promise<void>>(
      () => Promise.resolve(),
    );
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: AppointmentService, useValue: { setAppointmentRequest: () => answers } },
        { provide: ModalService, useValue: { errorHandler, openComponent: openDialog } },
        { provide: PageStyles, useValue: { ensure: () => Promise.resolve() } },
        {
          provide: SafariViewControllerService,
          useValue: { _openViewController: openViewController },
        },
        { provide: APPOINTMENT_HOST, useValue: host },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      APPOINTMENT: { NO_AVAILABLE_SLOTS: 'No appointments' },
      COMMUN: { SYSTEM_ERROR: 'Technical error occurred' },
    });
    TestBed.inject(TranslateService).use('en');
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(AppointmentReservationComponent);
    fixture.detectChanges();
    /** The page the window opened was pointed at, if any. */
    const shown = () => {
      const win = openWindow.mock.results[0]?.value as Window | null | undefined;
      return (win?.location.replace as ReturnType<typeof vi.fn> | undefined)?.mock.calls[0]?.[0];
    };
    return {
      fixture,
      openWindow,
      shown,
      openViewController,
      errorHandler,
      openDialog,
      navigate,
    };
  }

  afterEach(() => {
    delete (window as unknown as Record<string, unknown>)[BRIDGE_GLOBAL];
    vi.restoreAllMocks();
  });

  it.each([
    ['the app’s own origin', '', BOOKING],
    ['the configured host over https', 'book.verer.example', 'https://book.verer.example/slot?t=1'],
  ])('opens a booking page of %s in a new window, then the dashboard', async (_case, host, url) => {
    const { openWindow, shown, openViewController, navigate, errorHandler, openDialog } =
      setup(host);
    answers.next(answer({ success: 'true', redirect_url: url }));
    expect(openWindow).toHaveBeenCalledTimes(1);
    // Its handle back to the app is cut before it is pointed at the booking page.
    expect((openWindow.mock.results[0]!.value as Window).opener).toBeNull();
    expect(shown()).toBe(url);
    expect(openViewController).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/dashboard');
    await Promise.resolve();
    expect(errorHandler).not.toHaveBeenCalled();
    expect(openDialog).not.toHaveBeenCalled();
  });

  it('offers the booking page as a link over the dashboard when the browser refuses the window', async () => {
    const { openWindow, navigate, openDialog, errorHandler } = setup('', true);
    answers.next(answer({ success: 'true', redirect_url: BOOKING }));
    expect(openWindow).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/dashboard');
    await vi.waitFor(() => expect(openDialog).toHaveBeenCalledTimes(1));
    expect(openDialog.mock.calls[0]?.[1]['url']).toBe(BOOKING);
    expect(errorHandler).not.toHaveBeenCalled();
  });

  it('opens the booking page in the in-app browser view inside the phone shell', () => {
    (window as unknown as Record<string, unknown>)[BRIDGE_GLOBAL] = {};
    const { openWindow, openViewController, navigate } = setup();
    answers.next(answer({ success: 'true', redirect_url: BOOKING }));
    expect(openViewController).toHaveBeenCalledWith(BOOKING);
    expect(openWindow).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/dashboard');
  });

  it.each([
    ['another origin', '', 'https://evil.example/book', 'Technical error occurred'],
    [
      'the configured host over http',
      'book.verer.example',
      'http://book.verer.example/',
      'Technical error occurred',
    ],
    ['a script address', '', 'javascript:alert(1)', 'Technical error occurred'],
  ])('refuses a booking address of %s', async (_case, host, url, message) => {
    const { openWindow, openViewController, navigate, errorHandler } = setup(host);
    answers.next(answer({ success: 'true', redirect_url: url }));
    await Promise.resolve();
    expect(openWindow).not.toHaveBeenCalled();
    expect(openViewController).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/dashboard');
    expect(errorHandler).toHaveBeenCalledWith(message);
  });

  it('shows a refusal translated over the dashboard, after going there', async () => {
    const { openWindow, navigate, errorHandler } = setup();
    answers.next(answer({ success: 'false', error_message: 'APPOINTMENT.NO_AVAILABLE_SLOTS' }));
    expect(navigate).toHaveBeenCalledWith('/dashboard');
    expect(errorHandler).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(errorHandler).toHaveBeenCalledWith('No appointments');
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('leaves a failed call to the general error dialog', () => {
    const { navigate, errorHandler, openWindow } = setup();
    answers.error({ errorCode: '500', responseText: '' });
    expect(navigate).not.toHaveBeenCalled();
    expect(errorHandler).not.toHaveBeenCalled();
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('stops listening when the page is left before the answer', () => {
    const { fixture, navigate, openWindow } = setup();
    fixture.destroy();
    expect(answers.observed).toBe(false);
    answers.next(answer({ success: 'true', redirect_url: BOOKING }));
    expect(openWindow).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
