import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { REQUEST_SERVICE } from '../../../platform/mobilefirst/contract/endpoints/request-service';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResourceResponse, ResponseEnvelope } from '../../core/api/response-envelope';
import { ModalService } from '../../core/modal/modal.service';
import { BROWSER_FINGERPRINT } from '../../core/platform/finger-device-id.service';
import { ResetRegistry } from '../../core/session/reset-registry';
import { LoaderService } from '../../core/spinner/loader.service';
import { UploadLimits } from '../../shared/attachment/upload-limits';
import { DocumentNamePipe, documentTitle } from './document-name.pipe';
import { NewRequestDashboardComponent } from './new-request-dashboard.component';
import { RequestService, RequestServiceType, SubmitDocResource } from './request.service';
import {
  SubmitApplicationComponent,
  applicationSuccessText,
  documentsComplete,
  withReport,
} from './submit-application.component';
import { UploadDocumentComponent, uploadRefusal } from './upload-document.component';

const CIVIL_ID = { seq: 1, required: true, englishName: '#Civil ID', arabicName: '#البطاقة' };
const SALARY = { seq: 2, required: false, englishName: 'Salary', arabicName: 'الراتب' };
const PENSION: RequestServiceType = {
  id: '102',
  nameAr: 'صرف معاش',
  nameEn: 'Pension payment',
  label: 'NEW_REQUEST.REQUEST_PENSION_PAYMENT',
  note: 'NEW_REQUEST.NOTES_PERIOD,NEW_REQUEST.NOTES_WIAKALA',
  requiredDocs: [CIVIL_ID, SALARY],
};
const BABY: RequestServiceType = { ...PENSION, id: 101, nameAr: 'مولود', nameEn: 'Baby' };

function pdf(name: string, size = 0, body = '%PDF-1.4\n', type = 'application/pdf'): File {
  const content = size > body.length ? body + ' '.repeat(size - body.length) : body;
  return new File([content], name, { type });
}

async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const answer = (envelope: ResponseEnvelope): Observable<ResourceResponse> =>
  of({ status: 200, responseJSON: envelope });
const envelope = (statusCode: string, body: ResponseEnvelope['body'] = {}, titleEN = '') => ({
  header: { statusCode, titleEN, titleAR: '' },
  body,
});

function setup(load: (endpoint: unknown, body?: unknown) => Observable<ResourceResponse>) {
  const loadResources = vi.fn(load);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([]),
      { provide: ResourceLoader, useValue: { loadResources } },
      { provide: BROWSER_FINGERPRINT, useValue: () => Promise.resolve('fp') },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const dialog = vi
    .spyOn(TestBed.inject(ModalService), 'shwoModal')
    .mockReturnValue(new Promise(() => undefined));
  return { loadResources, navigate, dialog, service: TestBed.inject(RequestService) };
}

describe('document titles and names', () => {
  it.each([
    ['#• Civil ID', ' Civil ID'],
    ['#Civil ID #2', 'Civil ID #2'],
    ['••Birth certificate • copy', 'Birth certificate  copy'],
    ['•••Three', 'Three'],
    ['Plain', 'Plain'],
  ])('the title of %j is %j', (name, title) => {
    expect(documentTitle(name)).toBe(title);
  });

  it.each([
    ['en', '#Civil ID'],
    ['ar', '#البطاقة'],
    [null, '#البطاقة'],
    ['fr', '#البطاقة'],
  ])('the pipe in the stored language %s reads once, when made', (lang, name) => {
    if (lang) localStorage.setItem('lang', lang);
    else localStorage.removeItem('lang');
    const pipe = TestBed.runInInjectionContext(() => new DocumentNamePipe());
    localStorage.setItem('lang', lang === 'en' ? 'ar' : 'en');
    expect(pipe.transform(CIVIL_ID)).toBe(name);
    localStorage.clear();
  });
});

describe('the documents list of a page', () => {
  const doc = (seq: number, content: string | null): SubmitDocResource => ({
    submitDocID: seq,
    required: true,
    submitDocImg: content,
    submitDocFileExt: '.pdf',
    submitDocSeq: seq,
  });

  it('replaces a second file in the first one’s place, appends new ones and drops withdrawn ones', () => {
    let list = withReport([], doc(2, 'b'));
    list = withReport(list, doc(1, 'a'));
    list = withReport(list, doc(2, 'B'));
    expect(list.map((entry) => entry.submitDocImg)).toEqual(['B', 'a']);
    expect(withReport(list, doc(2, null)).map((entry) => entry.submitDocID)).toEqual([1]);
    expect(withReport(list, doc(9, null))).toEqual(list);
  });

  it.each([
    ['nothing attached, all optional', [SALARY], [], false],
    ['an optional one attached', [SALARY], [doc(2, 'x')], true],
    ['the required one missing', [CIVIL_ID, SALARY], [doc(2, 'x')], false],
    ['the required one attached', [CIVIL_ID, SALARY], [doc(1, 'x')], true],
  ])('%s: complete %s', (_case, documents, list, complete) => {
    expect(documentsComplete(documents, list)).toBe(complete);
  });

  it('builds the success message with the transaction number and today', () => {
    const text = applicationSuccessText(
      (key) => key.split('.').pop() ?? '',
      2026100001,
      new Date(2026, 0, 5),
    );
    expect(text).toBe(
      'SUCCESS\n         TRANSACTION_NUMBER 2026100001\n         TRANSACTION_DATE 2026/01/05\n        ',
    );
  });
});

describe('uploadRefusal', () => {
  it.each([
    ['a PDF named .pdf', pdf('a.pdf'), null],
    ['a PDF named .PDF', pdf('a.PDF'), null],
    ['the ending in mixed case', pdf('a.Pdf'), 'type'],
    ['a PDF without the ending', pdf('a.txt'), 'type'],
    ['a file of another type', pdf('a.pdf', 0, '%PDF-1.4\n', 'image/png'), 'type'],
    ['content that is no PDF', pdf('a.pdf', 0, 'hello'), 'signature'],
    ['a file over the limit', pdf('a.pdf', UploadLimits.max_file_pdf + 1), 'size'],
    ['a file of exactly the limit', pdf('a.pdf', UploadLimits.max_file_pdf), null],
  ])('%s', async (_case, file, reason) => {
    expect(await uploadRefusal(file)).toBe(reason);
  });
});

describe('UploadDocumentComponent', () => {
  function render(lang = 'en') {
    setup(() => NEVER);
    TestBed.inject(TranslateService).use(lang);
    const fixture = TestBed.createComponent(UploadDocumentComponent);
    fixture.componentRef.setInput('document', CIVIL_ID);
    fixture.componentRef.setInput('index', 1);
    const reports: SubmitDocResource[] = [];
    fixture.componentInstance.readyDoc.subscribe((report) => reports.push(report));
    fixture.detectChanges();
    return { fixture, block: fixture.componentInstance, reports };
  }

  it('titles the block in the language at its creation, without the marks', () => {
    expect(render('ar').block.documentTitle).toBe('البطاقة');
    TestBed.resetTestingModule();
    const { block } = render('en');
    TestBed.inject(TranslateService).use('ar');
    expect(block.documentTitle).toBe('Civil ID');
  });

  it('reports an accepted file as bare Base64, then withdraws it when a refused one follows', async () => {
    const { block, reports } = render();
    await block.onSelectFile([pdf('a.pdf')]);
    expect(reports).toEqual([
      {
        submitDocID: 1,
        required: true,
        submitDocImg: btoa('%PDF-1.4\n'),
        submitDocFileExt: '.pdf',
        submitDocSeq: 1,
      },
    ]);
    expect(block.isVisible()).toBe(true);
    await block.onSelectFile([pdf('b.Pdf')]);
    expect(reports[1]).toMatchObject({ submitDocID: 1, submitDocImg: null });
    expect(block.errorDetected()).toBe(true);
    expect(block.isVisible()).toBe(true);
  });

  it('Cancel withdraws the document and keeps its button; a pick without a file changes nothing', async () => {
    const { block, reports } = render();
    await block.onSelectFile([pdf('a.pdf')]);
    block.reset();
    expect(reports.map((report) => report.submitDocImg === null)).toEqual([false, true]);
    expect(block.isVisible()).toBe(true);
    await block.onSelectFile([]);
    await block.onSelectFile(null);
    expect(reports).toHaveLength(2);
  });

  it('drops a file still being read when Cancel comes first', async () => {
    const { block, reports } = render();
    const picking = block.onSelectFile([pdf('a.pdf')]);
    block.reset();
    await picking;
    await settle();
    expect(reports.map((report) => report.submitDocImg)).toEqual([null]);
  });
});

describe('RequestService', () => {
  it('asks for the list with no parameters, posts the application without a general dialog, and forgets the type at sign-out', () => {
    const { service, loadResources } = setup(() => answer(envelope('000', { list: [PENSION] })));
    service.getSelectedOption().subscribe();
    expect(loadResources).toHaveBeenLastCalledWith(REQUEST_SERVICE.GET_LIST_REQUEST_SERVICE);
    const submission = {
      docTransactionTarget: 'INDIVIDUAL' as const,
      transId: '102',
      transactionSubmitDocsResource: [],
    };
    service.addNewRequest(submission).subscribe();
    expect(loadResources).toHaveBeenLastCalledWith(
      REQUEST_SERVICE.ADD_REQUEST_SERVICE,
      { ...submission, hideModalError: true },
      undefined,
    );
    service.setSelectedService(PENSION);
    TestBed.inject(ResetRegistry).resetAll();
    expect(service.getSelectedService()).toBeNull();
    expect(service.listRequestServices).toEqual([]);
  });
});

describe('NewRequestDashboardComponent', () => {
  function render(kept: RequestServiceType | null, list: unknown[] = [BABY, PENSION]) {
    const context = setup(() => answer(envelope('000', { list })));
    context.service.setSelectedService(kept);
    const fixture = TestBed.createComponent(NewRequestDashboardComponent);
    fixture.detectChanges();
    return { ...context, fixture, page: fixture.componentInstance };
  }

  it('pre-selects the kept type, whose Request opens the documents page at once', () => {
    const { page, navigate, service } = render({ ...PENSION, id: 102 });
    expect(page.form.controls.selectedOption.value).toBe('102');
    page.confirm();
    expect(service.getSelectedService()).toBe(PENSION);
    expect(navigate).toHaveBeenCalledWith('/new-request/submit-application');
  });

  it('labels the entries in the current language and follows a change', () => {
    const { page } = render(null);
    expect(page.options().map((option) => option.text)).toEqual(['Baby', 'Pension payment']);
    TestBed.inject(TranslateService).use('ar');
    expect(page.options().map((option) => option.text)).toEqual(['مولود', 'صرف معاش']);
    expect(page.chosen()).toBe(false);
  });

  it('Back forgets the kept type and leads to the dashboard', () => {
    const { page, navigate, service } = render(PENSION);
    page.cancel();
    expect(service.getSelectedService()).toBeNull();
    expect(page.form.controls.selectedOption.value).toBe('');
    expect(navigate).toHaveBeenCalledWith('/dashboard');
  });
});

describe('SubmitApplicationComponent', () => {
  function render(reply: () => Observable<ResourceResponse>) {
    const context = setup((endpoint) =>
      endpoint === REQUEST_SERVICE.ADD_REQUEST_SERVICE ? reply() : NEVER,
    );
    context.service.setSelectedService(PENSION);
    const fixture = TestBed.createComponent(SubmitApplicationComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const attach = (seq: number, content: string | null) =>
      page.onReadyDoc({
        submitDocID: seq,
        required: seq === 1,
        submitDocImg: content,
        submitDocFileExt: '.pdf',
        submitDocSeq: seq,
      });
    const sent = () =>
      context.loadResources.mock.calls.filter(
        ([endpoint]) => endpoint === REQUEST_SERVICE.ADD_REQUEST_SERVICE,
      );
    return { ...context, fixture, page, attach, sent };
  }

  it('splits the notes and refuses Request without the required document', async () => {
    const { page, attach, sent } = render(() => answer(envelope('000')));
    expect(page.notes).toEqual(['NEW_REQUEST.NOTES_PERIOD', 'NEW_REQUEST.NOTES_WIAKALA']);
    page.confirm();
    expect(page.docRequired()).toBe(true);
    attach(2, 'b');
    page.confirm();
    await settle();
    expect(sent()).toEqual([]);
    expect(page.missing()).toBe(true);
  });

  it('sends the documents on "000", tells the transaction number, and cannot send twice', async () => {
    const { page, attach, sent, dialog, service } = render(() =>
      answer(envelope('000', { object: { transId: 2026100007 } })),
    );
    attach(2, 'b');
    attach(1, 'a');
    page.confirm();
    await settle();
    expect(sent()).toHaveLength(1);
    expect(sent()[0]?.[1]).toEqual({
      docTransactionTarget: 'INDIVIDUAL',
      transId: '102',
      transactionSubmitDocsResource: [
        expect.objectContaining({ submitDocID: 2, submitDocImg: 'b' }),
        expect.objectContaining({ submitDocID: 1, submitDocImg: 'a' }),
      ],
      hideModalError: true,
    });
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({
        typeDialog: 'success',
        messageSuccess: expect.stringContaining('2026100007'),
      }),
    );
    expect(service.getSelectedService()).toBeNull();
    expect(page.submission.done()).toBe(true);
    page.confirm();
    await settle();
    expect(sent()).toHaveLength(1);
  });

  it.each([
    ['a refusal', () => answer(envelope('422', {}, 'Not this one'))],
    ['a failed call', () => throwError(() => ({ errorCode: '500', responseText: '' }))],
  ])(
    'after %s tells it on the page, keeps the documents and the spinner is down',
    async (_case, reply) => {
      const { page, attach, dialog, service } = render(reply);
      attach(1, 'a');
      page.confirm();
      await settle();
      expect(dialog).not.toHaveBeenCalled();
      expect(page.submission.refusal()).not.toBe('');
      expect(page.transactionSubmitDocsResource()).toHaveLength(1);
      expect(service.getSelectedService()).toBeNull();
      expect(TestBed.inject(LoaderService).isShown).toBe(false);
      expect(page.submission.done()).toBe(false);
    },
  );
});
