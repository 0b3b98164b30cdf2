/*
 * Drives the page class and `formActions` against stubbed services, without rendering a template.
 * Each test calls `setup`, which builds fresh spies and constructs the page, and construction
 * itself sends the list request. The stubs answer through `of`, so replies land synchronously and
 * `page.forms()` can be read straight away; only deletion is awaited, because of its confirmation.
 * A test that needs another outcome replaces a spy's result after `setup` and before it calls the
 * page.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { ResponseEnvelope } from '../../../core/api/response-envelope';
import { ModalService } from '../../../core/modal/modal.service';
import { SafariViewControllerService } from '../../../core/platform/safari-view-controller.service';
import { SessionService } from '../../../core/session/session.service';
import { LoaderService } from '../../../core/spinner/loader.service';
import { HazardousJobsService } from '../hazardous-jobs.service';
import { HazardousJobsMainPageComponent, formActions } from './hazardous-jobs-main-page.component';

/**
 * The default code '000' stands for an accepted answer; the deletion cases pass '422' to get a
 * refusal with an otherwise successful body.
 */
const answer = (body: Record<string, unknown>, statusCode = '000'): Observable<ResponseEnvelope> =>
  of({ header: { statusCode, titleAR: '', titleEN: '' }, body } as ResponseEnvelope);

/**
 * Only form 203 gets a note from the comments stub, so the expected note counts are 0 and 1.
 */
const FORMS = [
  { id: 201, formStatusId: 1, creationDate: '2026-11-02T09:15:00' },
  { id: 203, formStatusId: 4, creationDate: '2026-03-01T10:20:00' },
];

function setup(lang = 'en') {
  // The list is cloned on each call, so changes made through one page cannot leak into the shared
  // `FORMS`.
  const service = {
    getFormByRegNum: vi.fn(() => answer({ list: structuredClone(FORMS) })),
    getFormStatus: vi.fn((id: number) =>
      answer({ object: { descriptionAr: `حالة ${id}`, descriptionEn: `Status ${id}` } }),
    ),
    getFormComments: vi.fn((id: number) => answer({ list: id === 203 ? [{ id: 401 }] : [] })),
    addForm: vi.fn(() => answer({ object: { id: 1000 } })),
    deleteForm: vi.fn(() => answer({ success: true })),
    formPdfLink: (id: number) => `/CoreBizAPI/api/HzJobsPDFGen/getFormPdf?formId=${id}`,
  };
  const modal = {
    confirmationModal: vi.fn(() => Promise.resolve(true)),
    errorHandler: vi.fn(() => Promise.resolve()),
  };
  const router = { navigate: vi.fn(), navigateByUrl: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: HazardousJobsService, useValue: service },
      { provide: ModalService, useValue: modal },
      { provide: LoaderService, useValue: { showSpinner: vi.fn(), stopSpinner: vi.fn() } },
      { provide: SafariViewControllerService, useValue: { _openViewController: vi.fn() } },
      {
        provide: SessionService,
        useValue: {
          getProfileCurrentUser: () => ({ registrationNumber: '4012345', userName: 'noor.admin' }),
        },
      },
      { provide: Router, useValue: router },
    ],
  });
  // The language must be set before the page is built: the constructor's requests answer at once,
  // and the status text is picked as each answer arrives.
  TestBed.inject(TranslateService).use(lang);
  // Plain construction inside an injection context lets `inject()` resolve from the providers
  // above without compiling the template.
  const page = TestBed.runInInjectionContext(() => new HazardousJobsMainPageComponent());
  return { page, service, modal, router };
}

describe('HazardousJobsMainPageComponent', () => {
  it.each([
    [1, { edit: true, print: false, delete: true }],
    [2, { edit: false, print: true, delete: false }],
    [3, { edit: false, print: true, delete: false }],
    [4, { edit: true, print: true, delete: false }],
  ])('offers by status %i', (status, offers) => {
    expect(formActions(status)).toEqual(offers);
  });

  it('lists the forms with the status text of the language and the notes of each', () => {
    const { page, service } = setup('ar');
    expect(service.getFormByRegNum).toHaveBeenCalledWith('4012345');
    expect(page.forms()?.map((form) => [form.formStatus, form.formComments?.length])).toEqual([
      ['حالة 1', 0],
      ['حالة 4', 1],
    ]);
  });

  it('creates a form with exactly its three fields and opens its step one', () => {
    const { page, service, router } = setup();
    page.apply();
    expect(service.addForm).toHaveBeenCalledWith({
      formStatusId: 1,
      lastUpdateUser: 'noor.admin',
      regNumber: '4012345',
    });
    // The stub returns the number 1000, but the route segment is expected as a string.
    expect(router.navigate).toHaveBeenCalledWith(['/hazardous-jobs/step-one', '1000']);
  });

  // The last column is how many of the two cards remain. In the refused row the body still says
  // success, so the header's status code alone must keep the card.
  it.each([
    ['confirmed and done', true, answer({ success: true }), 1],
    ['cancelled', false, answer({ success: true }), 2],
    ['answered without success', true, answer({ success: false }), 2],
    ['refused', true, answer({ success: true }, '422'), 2],
  ])('removes a deleted form only when %s says so', async (_case, confirmed, reply, left) => {
    const { page, service, modal } = setup();
    modal.confirmationModal.mockResolvedValue(confirmed);
    service.deleteForm.mockReturnValue(reply);
    await page.delete(page.forms()![0]!);
    expect(page.forms()).toHaveLength(left);
    expect(service.deleteForm).toHaveBeenCalledTimes(confirmed ? 1 : 0);
  });

  it('opens the PDF in a new window that cannot reach back', () => {
    // Null is also what browsers return for a window opened with `noopener`, so the page has to
    // cope without a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { page } = setup();
    page.print(page.forms()![1]!);
    // The stubbed link is relative, yet the opened address must start with http, so it has to be
    // made absolute on the way.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^http.*\/CoreBizAPI\/api\/HzJobsPDFGen\/getFormPdf\?formId=203$/),
      '_blank',
      'noopener,noreferrer',
    );
  });
});
