/*
 * Tests how a failed call becomes something the user sees, in three layers. The first group feeds
 * failures to the decision table alone and compares the decisions. The second runs
 * GeneralErrorHandler with a fake dialog, a fake session and a spied navigation, to see which of
 * them each decision reaches. The third uses a working router and dialogs whose loading is held
 * back, because there the order of failure, change of route and arrival of the code decides
 * whether a dialog appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ResourceFailure } from '../../core/api/response-envelope';
import { AuthSession } from '../../core/auth/auth-session';
import { LazyModal } from '../../core/modal/lazy-modal';
import { PageStyles } from '../../core/platform/bootstrap-sheets';
import { fakeLazyModal } from '../../core/testing/fake-lazy-modal';
import {
  buttonByText,
  pressEscape,
  removeDialogs,
  settle,
  setupDialogs,
} from '../../core/testing/modal-test-kit';
import { AppConstants, isMaintenanceError } from '../app-constants';
import { GeneralErrorHandler } from './general-error-handler.service';
import { decideGeneralError } from './general-error-table';

const { messageAr, messageEn } = AppConstants.MAINTENANCE_ERROR;

/**
 * Builds a failure as the loader would hand it over. Header fields a case leaves out become empty
 * strings, so { statusCode: '120', titleEN: 'Only English' } has the Arabic title ''; with no
 * header argument there is no responseJSON at all.
 */
function failure(
  errorCode: string,
  header?: { statusCode?: string; titleAR?: string; titleEN?: string },
  responseText = '',
): ResourceFailure {
  return {
    errorCode,
    responseText,
    responseJSON: header
      ? {
          header: { titleAR: '', titleEN: '', statusCode: '', ...header },
          body: {},
        }
      : undefined,
  };
}

const titled = { titleAR: 'عنوان الخطأ', titleEN: 'Error title' };

// Many cases fit more than one row, so they pin the order of the table as well as its conditions.
// The first one carries status "99", code "500" with the maintenance text, and a title: three rows
// would accept it and the session row, tested first, decides. In the same way status "120" without
// titles stops at the title row and gives nothing, although code "204" with a text would have
// matched the row below. Status "207" is the one the title row passes over, which lets "204"
// through.
describe('general-error table', () => {
  // [row, failure, language, expected decision]
  const cases: [string, ResourceFailure, string, ReturnType<typeof decideGeneralError>][] = [
    [
      '"99" wins over everything',
      failure('500', { statusCode: '99', ...titled }, messageEn),
      'en',
      { kind: 'session-expired' },
    ],
    [
      'maintenance text in English',
      failure('500', undefined, messageEn),
      'ar',
      { kind: 'maintenance' },
    ],
    [
      'maintenance text in Arabic',
      failure('500', { statusCode: '500', ...titled }, messageAr),
      'en',
      { kind: 'maintenance' },
    ],
    [
      'maintenance text under another error code',
      failure('503', { statusCode: '503', ...titled }, messageEn),
      'en',
      { kind: 'error-dialog', description: 'Error title', statusCode: '503' },
    ],
    [
      'a text one character off is no maintenance',
      failure('500', { statusCode: '500', ...titled }, messageEn + ' '),
      'en',
      { kind: 'error-dialog', description: 'Error title', statusCode: '500' },
    ],
    [
      '"109" keeps its status for the hotline buttons',
      failure('500', { statusCode: '109', ...titled }),
      'ar',
      { kind: 'error-dialog', description: 'عنوان الخطأ', statusCode: '109' },
    ],
    [
      'Arabic screen with an empty Arabic title shows nothing',
      failure('500', { statusCode: '120', titleEN: 'Only English' }),
      'ar',
      { kind: 'nothing' },
    ],
    [
      'English screen uses the English title',
      failure('500', { statusCode: '120', ...titled }),
      'en',
      { kind: 'error-dialog', description: 'Error title', statusCode: '120' },
    ],
    [
      'a titled status decides before "204"',
      failure('204', { statusCode: '120' }, 'SOME.KEY'),
      'en',
      { kind: 'nothing' },
    ],
    [
      '"207" with "204" shows the response text',
      failure('204', { statusCode: '207', ...titled }, 'ERROR_MESSAGE.X'),
      'en',
      { kind: 'error-dialog', description: 'ERROR_MESSAGE.X', statusCode: '204' },
    ],
    [
      'no status with "204" shows the response text',
      failure('204', undefined, 'ERROR_MESSAGE.X'),
      'ar',
      { kind: 'error-dialog', description: 'ERROR_MESSAGE.X', statusCode: '204' },
    ],
    [
      '"204" with an empty text shows nothing',
      failure('204', undefined, ''),
      'en',
      { kind: 'nothing' },
    ],
    [
      '"207" with another error code shows nothing',
      failure('500', { statusCode: '207', ...titled }),
      'en',
      { kind: 'nothing' },
    ],
    ['an unreachable host shows nothing', failure('UNRESPONSIVE_HOST'), 'en', { kind: 'nothing' }],
    [
      'an empty status counts as none',
      failure('500', { statusCode: '', ...titled }),
      'en',
      { kind: 'nothing' },
    ],
  ];

  // The whole decision is compared, so a wrong status code fails a case just as a wrong kind does.
  it.each(cases)('%s', (_row, input, lang, expected) => {
    expect(decideGeneralError(input, { lang })).toEqual(expected);
  });

  // A near match must stay an ordinary error, since a positive answer for code "500" sends the
  // user away to the maintenance page.
  it('recognises only the two maintenance texts, exactly', () => {
    expect(isMaintenanceError(messageAr)).toBe(true);
    expect(isMaintenanceError(messageEn)).toBe(true);
    expect(isMaintenanceError(messageEn.toUpperCase())).toBe(false);
    expect(isMaintenanceError('')).toBe(false);
    expect(isMaintenanceError(undefined)).toBe(false);
  });
});

describe('GeneralErrorHandler', () => {
  let shwoModal: ReturnType<typeof vi.fn>;
  let logout: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let handler: GeneralErrorHandler;

  beforeEach(() => {
    localStorage.clear();
    // False is the result the handler takes as the dialog's button being pressed. It is the
    // default here, and tests of other outcomes replace it.
    shwoModal = vi.fn().mockResolvedValue(false);
    logout = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: LazyModal, useValue: fakeLazyModal({ shwoModal }) },
        { provide: AuthSession, useValue: { logout } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      SHARED: {
        MODALS: {
          MOBILE_CONFIRMATION: {
            DEVICE_SESSION_EXPIRED: 'Sorry, you are signed in from another device',
          },
        },
      },
      ERROR_MESSAGE: { X: 'Translated text' },
    });
    translate.use('en');
    // The handler picks the Arabic or English title by this stored value, while TranslateService
    // translates keys by its own language. Both are set to English so that they agree unless a
    // test parts them.
    localStorage.setItem('lang', 'en');
    // The spy has to return a promise, because the handler chains a catch onto the navigation.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    handler = TestBed.inject(GeneralErrorHandler);
  });

  // A timer callback runs after the promise callbacks already queued, and those they queue in
  // turn, so the handler's chain of opening, answer and follow-up has settled by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('"99": the dialog, then sign-out and the landing page once its button is pressed', async () => {
    handler.handle(failure('401', { statusCode: '99', ...titled }));
    await flush();
    expect(shwoModal).toHaveBeenCalledWith({
      typeDialog: 'error',
      description: 'Sorry, you are signed in from another device',
    });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(['/login-main']);
  });

  // Only an exact false signs out: true returns early and a rejection goes to the handler that
  // logs. The results are functions so that the rejected promise is made when the dialog is asked
  // for, not while the table is built, where nobody would be there to catch it.
  it.each([
    ['a true result', () => Promise.resolve(true)],
    ['a dismissal', () => Promise.reject(new Error('dismissed'))],
  ])('"99" with %s does not sign out', async (_case, result) => {
    shwoModal.mockImplementation(result);
    handler.handle(failure('401', { statusCode: '99' }));
    await flush();
    expect(logout).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The navigation starts inside handle() itself, with no dialog to wait for, so it can be checked
  // without a flush.
  it('maintenance opens the maintenance page, in a browser too', () => {
    handler.handle(failure('500', undefined, messageAr));
    expect(navigate).toHaveBeenCalledWith(['/maintenance'], {
      queryParams: { isMaintenance: true },
    });
    expect(shwoModal).not.toHaveBeenCalled();
  });

  // The "204" row reports the error code and not the header's "207". "Plain words" has no
  // translation, and instant() hands back a key it cannot find, so plain text reaches the dialog
  // unchanged.
  it.each([
    ['a titled error', failure('500', { statusCode: '109', ...titled }), 'Error title', '109'],
    ['"204"', failure('204', { statusCode: '207' }, 'ERROR_MESSAGE.X'), 'Translated text', '204'],
    ['a text that is no key', failure('204', undefined, 'Plain words'), 'Plain words', '204'],
  ])(
    '%s opens the error dialog with the translated text',
    async (_case, input, description, code) => {
      handler.handle(input);
      await flush();
      expect(shwoModal).toHaveBeenCalledWith({
        typeDialog: 'error',
        description,
        statusCode: code,
      });
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // TranslateService stays on English here, so the Arabic title can only have been chosen by the
  // stored language.
  it('reads the language from local storage', async () => {
    localStorage.setItem('lang', 'ar');
    handler.handle(failure('500', { statusCode: '120', ...titled }));
    await flush();
    expect(shwoModal).toHaveBeenCalledWith(expect.objectContaining({ description: 'عنوان الخطأ' }));
  });

  // Each of the two dialog branches turns its rejection into one log line, hence two for the two
  // failures. The session branch must not take the rejection for an answer, so there is no
  // sign-out.
  it('a dialog that cannot be opened is only logged', async () => {
    shwoModal.mockImplementation(() => {
      throw new Error('no host');
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => handler.handle(failure('500', { statusCode: '120', ...titled }))).not.toThrow();
    expect(() => handler.handle(failure('401', { statusCode: '99' }))).not.toThrow();
    await flush();
    expect(log).toHaveBeenCalledTimes(2);
    expect(logout).not.toHaveBeenCalled();
  });
});

// LazyModal loads the dialogs' code on demand, so time passes between a failure and its dialog.
// These tests stretch that gap and change the route within it.
describe('a general dialog whose code comes after the route may have changed', () => {
  @Component({ selector: 'app-stub-page', template: '' })
  class StubPage {}

  const notFound = failure('404', { statusCode: '404', ...titled });
  const takenOver = failure('401', { statusCode: '99' });
  // Set inside setup(), where the promise's executor runs at once, so letIn() may be called only
  // after setup().
  let release: () => void;

  function setup() {
    // The dialogs' code waits on the pages' sheet, held back here until the test lets it in.
    const held = new Promise<void>((resolve) => (release = resolve));
    let ready = false;
    void held.then(() => (ready = true));
    const logout = vi.fn().mockResolvedValue(undefined);
    const kit = setupDialogs([
      { provide: PageStyles, useValue: { isReady: () => ready, ensure: () => held } },
      { provide: AuthSession, useValue: { logout } },
    ]);
    // Brings back the real navigation in place of the kit's mock, so that router.url follows what
    // the handler does.
    kit.navigate.mockRestore();
    const router = TestBed.inject(Router);
    router.resetConfig(
      ['hazardous-jobs/main-page', 'services', 'dashboard', 'login-main'].map((path) => ({
        path,
        component: StubPage,
      })),
    );
    localStorage.setItem('lang', 'en');
    return { router, logout, handler: TestBed.inject(GeneralErrorHandler) };
  }

  /** Lets the held-back sheet in and the dialogs render. */
  async function letIn(): Promise<void> {
    release();
    // load() keeps one shared promise, so this waits for the loading the failure already asked for
    // and does not begin another. The timer after it gives the callbacks that open the dialog
    // their turn.
    await TestBed.inject(LazyModal).load();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
  }

  // Counts in the whole document, so a dialog left by one test would be counted in the next; the
  // clean-up after each test prevents that.
  const windows = () => document.querySelectorAll('ngb-modal-window').length;
  afterEach(() => removeDialogs());

  // The two navigations differ in when they begin. "Leads on" starts in the same run as handle(),
  // as part of dealing with the failure, and keeps the dialog; "moves on" starts from a later
  // promise callback and drops it. The dialog's mark of the route is taken when it is asked for,
  // not when the code arrives.
  it.each([
    ['the user moves on before the code arrives: no dialog', 'moves on', 0],
    ['the user stays on the page: the dialog opens', 'stays', 1],
    ["the failure's own handler leads on to the dashboard: the dialog opens there", 'leads on', 1],
  ])('%s', async (_case, road, shown) => {
    const { router, handler } = setup();
    await router.navigateByUrl('/hazardous-jobs/main-page');
    handler.handle(notFound);
    if (road === 'leads on') void router.navigateByUrl('/dashboard');
    // The user's tap comes in a task of its own, after the failure's.
    if (road === 'moves on') await Promise.resolve().then(() => router.navigateByUrl('/services'));
    await letIn();
    expect(windows()).toBe(shown);
  });

  // The first "99" fills the handler's sessionDialog field and the next two find it filled, so
  // three failures give one window. Once the dialog is answered the field is emptied, which is why
  // the last "99" can open a new one.
  it('"99" shows whatever page is reached, stays through changes of route, and shows once', async () => {
    const { router, handler, logout } = setup();
    await router.navigateByUrl('/hazardous-jobs/main-page');
    handler.handle(takenOver);
    await Promise.resolve().then(() => router.navigateByUrl('/services'));
    handler.handle(takenOver);
    handler.handle(takenOver);
    await letIn();
    expect(windows()).toBe(1);
    await router.navigateByUrl('/hazardous-jobs/main-page');
    await settle();
    expect(windows()).toBe(1);
    buttonByText('COMMUN.BACK').click();
    // The handler does not wait for its own navigation and hands nothing back, so the test polls
    // for the new address.
    await vi.waitFor(() => expect(router.url).toBe('/login-main'));
    expect(logout).toHaveBeenCalledTimes(1);
    // A later "99" (after the next sign-in) tells it again.
    handler.handle(takenOver);
    await settle();
    await vi.waitFor(() => expect(windows()).toBe(1));
  });

  it('"99" dismissed changes nothing', async () => {
    const { router, handler, logout } = setup();
    await router.navigateByUrl('/services');
    handler.handle(takenOver);
    await letIn();
    pressEscape();
    // The host takes Escape in the next frame.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    // No window left, the same page and no sign-out are checked together: leaving the dialog
    // without an answer is not the false that ends the session.
    expect([windows(), router.url, logout.mock.calls.length]).toEqual([0, '/services', 0]);
  });
});
