/*
 * Exercises upload, viewing, deletion and submission on the step-four page with stubbed services
 * and real `File` objects. The argument of `setup` is the list of attachments already stored,
 * which the page loads while it is constructed. Service stubs answer synchronously but file
 * reading does not, so the upload tests that reach the service wait with `settle` before
 * asserting. Failures are queued with `mockReturnValueOnce`, after which the spy falls back to its
 * default success.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ResponseEnvelope } from '../../../core/api/response-envelope';
import { ModalService } from '../../../core/modal/modal.service';
import { SessionService } from '../../../core/session/session.service';
import { LoaderService } from '../../../core/spinner/loader.service';
import { HazardousJobsService } from '../hazardous-jobs.service';
import { HazardousJobsStepFourComponent } from './hazardous-jobs-step-four.component';

const ok = (body: Record<string, unknown> = {}): Observable<ResponseEnvelope> =>
  of({ header: { statusCode: '000' }, body } as unknown as ResponseEnvelope);
/**
 * A refusal is a normal emission with a code other than '000', not an observable error; the error
 * path is covered separately with `throwError`.
 */
const refused = () =>
  of({ header: { statusCode: '422', titleEN: 'No', titleAR: 'لا' }, body: {} } as ResponseEnvelope);

/**
 * Yields twenty timer turns so that reader events and the promise continuations chained behind
 * them can run. The count is fixed, so a much longer asynchronous chain would need more turns.
 */
async function settle(): Promise<void> {
  // File readers complete on tasks of their own.
  for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Slots 6 and 7 are optional, so these seven records are the smallest set that can be submitted.
 */
const ALL_REQUIRED = [1, 2, 3, 4, 5, 8, 9].map((slot) => ({ id: slot, name: `attachment${slot}` }));

function setup(stored: object[] = []) {
  // `addAttachment` echoes the record with id 77; the later upload, the filled slot and the
  // clean-up deletion are all checked against that id.
  const service = {
    getAttachments: vi.fn(() => ok({ list: stored })),
    addAttachment: vi.fn((record: object) => ok({ object: { ...record, id: 77 } })),
    uploadAttachment: vi.fn<(id: unknown, content: string) => Observable<ResponseEnvelope>>(() =>
      ok(),
    ),
    deleteAttachment: vi.fn<(id: unknown) => Observable<ResponseEnvelope>>(() =>
      ok({ success: true }),
    ),
    updateForm: vi.fn<(form: object, id: unknown) => Observable<ResponseEnvelope>>(() => ok()),
    generatePdf: vi.fn<(request: object) => Observable<ResponseEnvelope>>(() => ok()),
    attachmentFileLink: (id: unknown) => `https://files.example/a?attachmentId=${String(id)}`,
  };
  const modal = {
    confirmationModal: vi.fn(() => Promise.resolve(true)),
    errorHandler: vi.fn(() => Promise.resolve()),
    Done: vi.fn(() => Promise.resolve(true)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: HazardousJobsService, useValue: service },
      { provide: ModalService, useValue: modal },
      { provide: LoaderService, useValue: { showSpinner: vi.fn(), stopSpinner: vi.fn() } },
      {
        provide: SessionService,
        useValue: {
          getProfileCurrentUser: () => ({
            registrationNumber: '4012345',
            userName: 'noor.admin',
            empNameAr: 'النور',
          }),
        },
      },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: '201' }) } },
      },
      { provide: Router, useValue: { navigate: vi.fn(), navigateByUrl: vi.fn() } },
    ],
  });
  // The stored attachments are requested and answered during construction, so `attachmentList` is
  // already filled when `setup` returns.
  const page = TestBed.runInInjectionContext(() => new HazardousJobsStepFourComponent());
  return { page, service, modal, router: TestBed.inject(Router) };
}

function choose(file: File): Event {
  const input = document.createElement('input');
  input.type = 'file';
  // A file input's `files` does not accept a plain array, so an own property is defined over the
  // inherited accessor.
  Object.defineProperty(input, 'files', { value: [file] });
  return { target: input } as unknown as Event;
}

/**
 * Padding is one byte per space on top of a nine-byte header, so an `extra` of 2,097,152 gives
 * 2,097,161 bytes, just over 2 MB.
 */
const pdf = (name = 'plan.pdf', extra = 0) =>
  new File(['%PDF-1.4\n' + ' '.repeat(extra)], name, { type: 'application/pdf' });

describe('HazardousJobsStepFourComponent', () => {
  it('stores a PDF: the record first, then its content as a data URL', async () => {
    const { page, service } = setup();
    await page.upload(choose(pdf('plan.final.pdf')), 4);
    await settle();
    // The stored name stops at the first dot: 'plan.final.pdf' becomes 'plan'.
    expect(service.addAttachment.mock.calls[0]?.[0]).toEqual({
      formId: '201',
      docId: '',
      fileName: 'plan',
      fileExt: 'pdf',
      name: 'attachment4',
    });
    expect(service.uploadAttachment.mock.calls[0]?.[0]).toBe(77);
    expect(service.uploadAttachment.mock.calls[0]?.[1]).toMatch(/^data:application\/pdf;base64,/);
    // Slots count from 1 and the array from 0, so slot 4 is at index 3.
    expect(page.filled()[3]?.id).toBe(77);
  });

  it.each([
    [
      'a PNG',
      new File(['\x89PNG'], 'a.png', { type: 'image/png' }),
      'GOVERNMENT.ATTACHMENT.NOT_PDF',
    ],
    ['a PDF over 2 MB', pdf('big.pdf', 2 * 1024 * 1024), 'SIZE_MAX_ATTACHMENTS'],
  ])('refuses %s before anything is sent', async (_case, file, message) => {
    const { page, service } = setup();
    await page.upload(choose(file), 1);
    expect(page.refusals()[0]).toContain(message);
    expect(service.addAttachment).not.toHaveBeenCalled();
  });

  // A refused answer and an errored observable must end the same way, since in both cases the
  // record exists without content.
  it.each([
    ['refused', refused],
    ['failed', () => throwError(() => new Error('down'))],
  ])('a %s upload removes the record it added and leaves the slot empty', async (_case, answer) => {
    const { page, service } = setup();
    service.uploadAttachment.mockReturnValueOnce(answer());
    await page.upload(choose(pdf()), 2);
    await settle();
    expect(service.deleteAttachment).toHaveBeenCalledWith(77);
    expect(page.filled()[1]).toBeNull();
    // The busy flag must be released once the clean-up is answered, or the page would accept no
    // further file.
    expect(page.busy()).toBe(false);
  });

  // 'attachment11' begins with 'attachment1', so matching by prefix would open and delete a record
  // of another slot.
  it('views and deletes only the records of exactly the slot’s name', async () => {
    const { page, service } = setup([
      { id: 1, name: 'attachment1' },
      { id: 11, name: 'attachment11' },
    ]);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    page.showAttachment(1);
    expect(open.mock.calls.map((call) => call[0])).toEqual([
      'https://files.example/a?attachmentId=1',
    ]);
    await page.deleteAttachment(1);
    expect(service.deleteAttachment.mock.calls).toEqual([[1]]);
    expect(page.attachmentList().map((record) => record.id)).toEqual([11]);
    // Restoring the spy keeps the recorded calls and the stubbed window from reaching later tests.
    open.mockRestore();
  });

  it('submits, asks for the PDF and thanks only when both succeed', async () => {
    const { page, service, modal, router } = setup(ALL_REQUIRED);
    // Only the first PDF request is refused: the form update succeeds, yet no thanks may appear.
    service.generatePdf.mockReturnValueOnce(refused());
    page.submit();
    expect(service.updateForm.mock.calls[0]).toEqual([
      { formStatusId: 2, lastUpdateUser: 'noor.admin', regNumber: '4012345' },
      '201',
    ]);
    expect(modal.Done).not.toHaveBeenCalled();
    // This second attempt gets past the busy guard only because the refused one released it.
    page.submit();
    // Navigation waits for the promise of the `Done` modal, so it is not visible synchronously.
    await settle();
    expect(service.generatePdf).toHaveBeenCalledTimes(2);
    expect(modal.Done).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/hazardous-jobs/main-page');
  });

  it('a refused form update sends no PDF request; missing slots send nothing', () => {
    // Dropping the first record leaves slot 1 empty, which must stop the submission before any
    // request.
    const { page, service } = setup(ALL_REQUIRED.slice(1));
    page.submit();
    // No translations are loaded, so the translate service returns the key itself.
    expect(page.attachmentsValidationMsg()).toBe('HAZARDOUS_JOBS.MUST_UPLOAD_MSG');
    expect(service.updateForm).not.toHaveBeenCalled();
    // With the required slots filled, the second submission reaches the form update, whose refusal
    // must end the chain.
    page.attachmentList.set(ALL_REQUIRED);
    service.updateForm.mockReturnValueOnce(refused());
    page.submit();
    expect(service.generatePdf).not.toHaveBeenCalled();
  });
});
