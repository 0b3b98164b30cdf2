import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MfpResponse } from '../platform/mobilefirst/mfp-types';
import { MFP_CLIENT } from './core/api/mfp-client.token';
import { ResourceLoader } from './core/api/resource-loader';
import { AuthSession } from './core/auth/auth-session';
import { PageStyles } from './core/platform/bootstrap-sheets';
import { LoaderService } from './core/spinner/loader.service';
import { removeDialogs, settle, setupDialogs } from './core/testing/modal-test-kit';
import { COMMUTATION_ROUTES } from './main-features/commutation/commutation.routes';
import { DISBURSEMENT_PENSION_ROUTES } from './main-features/disbursement-pension/disbursement-pension.routes';
import { MAKASA_ROUTES } from './main-features/makasa/makasa.routes';
import { PROVISION_PENSION_ROUTES } from './main-features/provision-pension/provision-pension.routes';
import { GeneralErrorHandler } from './shell/services/general-error-handler.service';

@Component({ selector: 'app-stub-page', template: '' })
class StubPage {}

const TITLE = 'The records are not at hand';

/** The back end's refusal, with the title the general dialog tells. */
const failed: MfpResponse = {
  status: 500,
  responseText: '',
  responseJSON: {
    header: { statusCode: '500', titleAR: TITLE, titleEN: TITLE },
    body: {},
  },
};

/** The commutation figures' answer without an output area. */
const noActiveRecord: MfpResponse = {
  status: 200,
  responseText: '',
  responseJSON: {
    header: { statusCode: '000', titleAR: '', titleEN: '' },
    body: { object: { commArea: { commOutputArea: {} } } },
  },
};

/**
 * Every road that tells something in a dialog and leads on to another page in the same run:
 * a page's own dialog, or the root's general dialog for a failed call whose page then leaves.
 * The dialogs' code is on its way while the page leads on; the dialog must show on the page
 * reached, and go with the next change of route that is not the road's.
 */
describe('a road that asks for a dialog and leads on to another page', () => {
  let release: () => void;

  function setup(answer: MfpResponse) {
    const held = new Promise<void>((resolve) => (release = resolve));
    let ready = false;
    void held.then(() => (ready = true));
    const kit = setupDialogs([
      { provide: PageStyles, useValue: { isReady: () => ready, ensure: () => held } },
      { provide: MFP_CLIENT, useValue: { request: () => Promise.resolve(answer) } },
      { provide: AuthSession, useValue: { logout: vi.fn() } },
      { provide: LoaderService, useValue: { showSpinner: vi.fn(), stopSpinner: vi.fn() } },
    ]);
    kit.navigate.mockRestore();
    const router = TestBed.inject(Router);
    router.resetConfig([
      { path: 'commutation', children: COMMUTATION_ROUTES },
      { path: 'makasa', children: MAKASA_ROUTES },
      { path: 'disbursement-pension', children: DISBURSEMENT_PENSION_ROUTES },
      { path: 'provision-pension', children: PROVISION_PENSION_ROUTES },
      { path: 'dashboard', component: StubPage },
      { path: 'services', component: StubPage },
    ]);
    // The root tells every general failure (its handler's code is in here).
    const handler = TestBed.inject(GeneralErrorHandler);
    TestBed.inject(ResourceLoader).handleGeneralError.subscribe((failure) =>
      handler.handle(failure),
    );
    localStorage.setItem('lang', 'en');
    return router;
  }

  afterEach(() => {
    removeDialogs();
    localStorage.clear();
    sessionStorage.clear();
  });

  const texts = () =>
    Array.from(document.querySelectorAll('ngb-modal-window .message, ngb-modal-window p')).map(
      (e) => e.textContent?.trim(),
    );

  it.each([
    [
      'the commutation request, its figures failing',
      '/commutation/request-commutation',
      failed,
      TITLE,
    ],
    [
      'the commutation request, with no active record',
      '/commutation/request-commutation',
      noActiveRecord,
      'COMMUTATION.GENERAL_ERROR',
    ],
    ['the clearing records list failing', '/makasa', failed, TITLE],
    ['the repayment records list failing', '/disbursement-pension/list', failed, TITLE],
    ['the advance pension, its salary failing', '/provision-pension/request', failed, TITLE],
  ])('%s: the dialog shows on the dashboard', async (_road, page, answer, told) => {
    const router = setup(answer);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(page);
    await vi.waitFor(() => expect(router.url).toBe('/dashboard'));
    release();
    await vi.waitFor(() => expect(texts()).toContain(told));
    expect(document.querySelectorAll('ngb-modal-window')).toHaveLength(1);
    // The next change of route is the user's own: the dialog goes.
    await router.navigateByUrl('/services');
    await settle();
    expect(document.querySelectorAll('ngb-modal-window')).toHaveLength(0);
  });
});
