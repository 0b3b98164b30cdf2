/*
 * Checks how HazardousJobsService turns each method call into a call of ResourceLoader, which is
 * replaced by a mock so that no request leaves the test. Three tables pair method names with
 * catalog records, one for each way of sending: a single query parameter, a record as it stands,
 * and a record with an id put in. Parametrised tests run through these tables, and single tests
 * take the methods that build their own request, the stream's behaviour and the file links. A
 * further test compares the tables with the catalog itself, so a newly added record fails the
 * suite until it is listed here.
 */
import { TestBed } from '@angular/core/testing';
import { defer, firstValueFrom, of, throwError } from 'rxjs';
import { HAZARDOUS_JOBS } from '../../../platform/mobilefirst/contract/endpoints/hazardous-jobs';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResourceResponse } from '../../core/api/response-envelope';
import { HazardousJobsService } from './hazardous-jobs.service';

const HJ = HAZARDOUS_JOBS;

/**
 * Call this once at the start of a test: the providers have to be configured before the first
 * inject, which fixes them. The default answer is a success envelope, enough for tests that only
 * look at what was sent.
 */
function setup(answer: unknown = { header: { statusCode: '000' }, body: {} }) {
  const loadResources = vi.fn(() => of({ status: 200, responseJSON: answer } as ResourceResponse));
  TestBed.configureTestingModule({
    providers: [{ provide: ResourceLoader, useValue: { loadResources } }],
  });
  return { service: TestBed.inject(HazardousJobsService), loadResources };
}

type Service = HazardousJobsService;

// Every procedure that takes one query parameter: method, catalog record, parameter name.
const QUERY_METHODS: [keyof Service, object, string][] = [
  ['getFormByRegNum', HJ.GET_FORMS_BY_REG_NUM, 'regNum'],
  ['getFormComments', HJ.GET_FORM_COMMENTS, 'formId'],
  ['getFormLimit', HJ.GET_FORM_LIMIT, 'formId'],
  ['getFormStatus', HJ.GET_FORM_STATUS, 'id'],
  ['deleteForm', HJ.DELETE_FORM, 'formId'],
  ['getJobTitles', HJ.GET_JOB_TITLE_W_REF, 'formId'],
  ['getJobTitlesWithRisksAndAc', HJ.GET_JOB_TITLE_W_RISKS_AC, 'formId'],
  ['deleteJobTitle', HJ.DELETE_JOB_TITLE, 'jobId'],
  ['getJobDesc', HJ.GET_JOB_DESC, 'jobId'],
  ['getTasks', HJ.GET_TASKS, 'descId'],
  ['deleteTask', HJ.DELETE_TASK, 'taskId'],
  ['getAttachments', HJ.GET_ATTACHMENTS, 'formId'],
  ['deleteAttachment', HJ.DELETE_ATTACHMENT, 'attachId'],
  ['downloadAttachment', HJ.DOWNLOAD_ATTACHMENT, 'attachId'],
  ['getLocations', HJ.GET_LOCATIONS, 'regNum'],
  ['deleteLocation', HJ.DELETE_LOCATION, 'locationId'],
  ['getAc', HJ.GET_AC, 'jobId'],
  ['deleteAC', HJ.DELETE_AC, 'acId'],
  ['getRiskHours', HJ.GET_RISK_HOUR, 'workId'],
  ['deleteRiskHour', HJ.DELETE_RISK_HOUR, 'riskHourId'],
  ['getWorkRisks', HJ.GET_RISK, 'jobId'],
  ['deleteWorkRisk', HJ.DELETE_RISK, 'workId'],
];

// Every procedure that posts a record as it stands.
const BODY_METHODS: [keyof Service, object][] = [
  ['addForm', HJ.ADD_FORM],
  ['addJobTitle', HJ.ADD_JOB_TITLE],
  ['addJobDesc', HJ.ADD_JOB_DESC],
  ['addTask', HJ.ADD_TASK],
  ['addAttachment', HJ.ADD_ATTACHMENT],
  ['addLocation', HJ.ADD_LOCATION],
  ['updateLocation', HJ.UPDATE_LOCATION],
  ['addAc', HJ.ADD_AC],
  ['updateAC', HJ.UPDATE_AC],
  ['addRiskHour', HJ.ADD_RISK_HOUR],
  ['addWorkRisk', HJ.ADD_RISK],
  ['generatePdf', HJ.GEN_PDF],
];

// Every update that puts the given id into the record.
const UPDATE_METHODS: [keyof Service, object][] = [
  ['updateForm', HJ.UPDATE_FORM],
  ['updateJobTitle', HJ.UPDATE_JOB_TITLE],
  ['updateJobDesc', HJ.UPDATE_JOB_DESC],
  ['updateTask', HJ.UPDATE_TASK],
  ['updateRiskHour', HJ.UPDATE_RISK_HOUR],
  ['updateWorkRisk', HJ.UPDATE_RISK],
];

/**
 * Calls a method by its name from the tables. The cast is needed because the service's methods
 * differ in their parameters and cannot be called through a union type; getFormLimit merely lends
 * its return type. The service is passed as `this` because the methods reach the loader through
 * it.
 */
function invoke(service: Service, method: keyof Service, ...args: unknown[]) {
  return (service[method] as (...a: unknown[]) => ReturnType<Service['getFormLimit']>).apply(
    service,
    args,
  );
}

describe('HazardousJobsService', () => {
  it.each(QUERY_METHODS)('%s sends its one parameter as text', async (method, record, name) => {
    const { service, loadResources } = setup();
    await firstValueFrom(invoke(service, method, 42));
    // The id goes in as the number 42 and must come out as the text '42'; the matcher tells the
    // two apart.
    expect(loadResources).toHaveBeenCalledWith(record, [{ nameParam: name, value: '42' }]);
  });

  it.each(BODY_METHODS)('%s posts the record as its body', async (method, record) => {
    const { service, loadResources } = setup();
    const sent = { id: 3, nameAr: 'المخزن' };
    await firstValueFrom(invoke(service, method, sent));
    // The expected record is written out again on purpose. The mock keeps a reference to what it
    // was given, so comparing with `sent` itself would pass even if the service had changed it.
    expect(loadResources).toHaveBeenCalledWith(record, { id: 3, nameAr: 'المخزن' });
  });

  it.each(UPDATE_METHODS)('%s sends the record with the given id', async (method, record) => {
    const { service, loadResources } = setup();
    const job = { id: 1, isHazardous: true };
    await firstValueFrom(invoke(service, method, job, 7));
    expect(loadResources).toHaveBeenCalledWith(record, { id: 7, isHazardous: true });
    // The caller's record holds the id it was sent with.
    expect(job).toEqual({ id: 7, isHazardous: true });
  });

  it('covers every hazardous-jobs record but the one no page reads', () => {
    const { service } = setup();
    const special = ['getRiskTypes', 'deleteJobDesc', 'updateAttachment', 'uploadAttachment'];
    // Records are matched by object identity, so the set must hold the catalog's own objects and
    // not copies of them.
    const covered = new Set<unknown>([
      ...[...QUERY_METHODS, ...BODY_METHODS, ...UPDATE_METHODS].map(([, record]) => record),
      HJ.GET_RISK_TYPES,
      HJ.DELETE_JOB_DESC,
      HJ.UPDATE_ATTACHMENT,
      HJ.UPLOAD_ATTACHMENT,
    ]);
    const uncovered = Object.entries(HJ).filter(([, record]) => !covered.has(record));
    // The one exception is named, so the test also fails when GET_JOB_TITLE gets listed in a table
    // without this line being changed.
    expect(uncovered.map(([key]) => key)).toEqual(['GET_JOB_TITLE']);
    // For these four only their existence is checked; what they send is checked in the next two
    // tests.
    for (const name of special) expect(typeof service[name as keyof Service]).toBe('function');
  });

  it('sends the risk types request without parameters', async () => {
    const { service, loadResources } = setup();
    await firstValueFrom(service.getRiskTypes());
    // The matcher compares the whole argument list, so passing even an empty parameter list as a
    // second argument would fail.
    expect(loadResources).toHaveBeenCalledWith(HJ.GET_RISK_TYPES);
  });

  // Ids stay numbers in these bodies, unlike the query methods, which send text. The update of an
  // attachment carries its id as a nameParam and value pair beside the file's own fields. `as
  // const` keeps the method names as literals, which `invoke` requires.
  it.each([
    ['deleteJobDesc', [5], HJ.DELETE_JOB_DESC, { descId: 5 }],
    [
      'updateAttachment',
      [{ name: 'a' }, 9],
      HJ.UPDATE_ATTACHMENT,
      { name: 'a', nameParam: 'attachId', value: 9 },
    ],
    [
      'uploadAttachment',
      [9, 'data:application/pdf;base64,JVBERi0='],
      HJ.UPLOAD_ATTACHMENT,
      { attachId: 9, base64: 'data:application/pdf;base64,JVBERi0=' },
    ],
  ] as const)('%s builds its own body', async (method, args, record, body) => {
    const { service, loadResources } = setup();
    await firstValueFrom(invoke(service, method, ...args));
    expect(loadResources).toHaveBeenCalledWith(record, body);
  });

  it('yields the whole envelope whatever its status, and sends again on every subscription', async () => {
    const refusal = { header: { statusCode: '400' }, body: { success: false } };
    let sent = 0;
    // The loader is called once, when the method is called, but the body of `defer` runs on each
    // subscription. Counting there shows whether the service shares or caches an answer.
    const loadResources = vi.fn(() =>
      defer(() => {
        sent++;
        return of({ status: 200, responseJSON: refusal } as ResourceResponse);
      }),
    );
    TestBed.configureTestingModule({
      providers: [{ provide: ResourceLoader, useValue: { loadResources } }],
    });
    const limit = TestBed.inject(HazardousJobsService).getFormLimit('1');
    // Building the observable sends nothing; the two awaits below subscribe once each, which makes
    // the count 2.
    expect(sent).toBe(0);
    // A refusal with status '400' arrives as an ordinary value and not as an error, so callers
    // have to test the envelope themselves.
    await expect(firstValueFrom(limit)).resolves.toEqual(refusal);
    await firstValueFrom(limit);
    expect(sent).toBe(2);
  });

  it('passes a failure on unchanged', async () => {
    const failure = { errorCode: '500', responseText: '' };
    const loadResources = vi.fn(() => throwError(() => failure));
    TestBed.configureTestingModule({
      providers: [{ provide: ResourceLoader, useValue: { loadResources } }],
    });
    const service = TestBed.inject(HazardousJobsService);
    // `toBe` asks for the very same object, so wrapping or rebuilding the failure in the service
    // would break this.
    await expect(firstValueFrom(service.deleteForm(1))).rejects.toBe(failure);
  });

  it('builds file links on the file service with the id encoded', () => {
    const { service } = setup();
    expect(service.formPdfLink(12)).toBe('/CoreBizAPI/api/HzJobsPDFGen/getFormPdf?formId=12');
    // An id holding '&' and '=' must not add a second query parameter: they become %26 and %3D.
    // The addresses expected here begin with the environment's HJurl, so they change along with
    // it.
    expect(service.commentFileLink('3&formId=9')).toBe(
      '/CoreBizAPI/api/FormComment/getCommentFile?formCommentId=3%26formId%3D9',
    );
    expect(service.attachmentFileLink(4)).toBe(
      '/CoreBizAPI/api/Attachments/getAttachmentFile?attachmentId=4',
    );
  });
});
