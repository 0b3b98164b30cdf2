/*
 * Drives the HJAdapter procedures through a running test server and checks both the answers and
 * the records left in the simulator's state. Two employers are signed in once; most requests go
 * out as the first, and the second's session is there to be refused. Before each test the
 * hazardous-jobs store is reset, so a test builds what it needs, mostly through seedSteps, whose
 * ids feed the later requests. Answers are read from the envelope, while the store is read and
 * sometimes edited directly to reach states such as a closed or submitted form. Files and PDFs are
 * fetched by a separate route with the session cookie.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signInBusiness } from '../auth/testing/auth-test-kit';
import { SESSION_COOKIE } from '../session-store';
import { call, testServer } from '../testing/client-test-kit';
import { resetHazardousJobs } from './hazardous-jobs-state';

// One server and two sign-ins; each test starts from the seeded records.
let app: FastifyInstance;
/**
 * Session of the employer that owns forms 201 and 202; the helpers below use it unless a test
 * passes another.
 */
let noor: string;
let gulf: string;
beforeAll(async () => {
  app = await testServer();
  ({ session: noor } = await signInBusiness(app, 'employer-admin'));
  ({ session: gulf } = await signInBusiness(app, 'gulf-employer'));
});
// The store is changed in place by the requests, so without this reset the size checks and the
// one-per-job and one-per-hour refusals would depend on test order.
beforeEach(() => resetHazardousJobs(store()));
afterAll(async () => {
  await app.close();
});

/**
 * A function rather than a value, because app is assigned only in beforeAll, after this line has
 * run.
 */
const store = () => app.simulator.state.hazardousJobs;
/**
 * The default session is evaluated at each call, so it picks up the value that beforeAll assigned.
 */
const get = (path: string, session = noor) => call(app, `HJAdapter/${path}`, { session });
const post = (path: string, body: unknown, session = noor) =>
  call(app, `HJAdapter/${path}`, { method: 'POST', body, session });
/**
 * Unwraps the stored record from an add or update. It does not check for success: a refused
 * request leaves no object here, and the test then fails where it reads the id or compares the
 * record.
 */
const object = async (answer: ReturnType<typeof post>) =>
  (await answer).envelope.body.object as Record<string, unknown> & { id: number };

/**
 * Numbers are given both as numbers and as digit strings, since the numeric fields accept either;
 * the store holds numbers, so '2' for indirectManagedEmpsCount comes back as 2.
 */
const DESCRIPTION = {
  jobTitleId: 301,
  geoLocation: 'المقر الرئيسي - الشويخ',
  upperJobTitle: 'رئيس الورشة',
  lowerJobTitle: 'مساعد فني',
  directManagedEmpsCount: 0,
  indirectManagedEmpsCount: '2',
  highestEmployeeGrade: 'الرابعة',
  requiredEducationDegree: 'دبلوم',
  requiredYearsOfExp: '3',
  requiredLanguages: 'العربية',
  requiredOthers: 'رخصة',
  jobGoalDescription: 'لحام الهياكل',
  jobCallsDescription: 'قسم الإنتاج',
  workingHours: '8',
  jobGroup: 'الفنية',
  dailyTasksTotalHours: 0,
};
/**
 * recordType 1 is the daily kind, whose seasonal fields are blanked on an update.
 */
const TASK = {
  description: 'لحام',
  physicalStatus: 'وقوف',
  toolsUsage: 'آلة لحام',
  averageDuration: '2',
  recordType: 1,
  seasonalDeclaration: '',
  periodicType: '',
};
/**
 * The readings stay text from request to answer, so this same object, plus an id, can be compared
 * with the listed risk.
 */
const RISK = {
  jobTitleId: 301,
  riskTypeId: 71,
  userReasonInput: '',
  exposeUnit: 'C',
  minimumExposureRecord: '30',
  maximumExposureRecord: '50',
  averageExposureRecord: '40',
  mesurementTool: 'ميزان حرارة',
  personalMesurement: '',
  sourceDescription: 'الشمس',
};
const PDF_URL = `data:application/pdf;base64,${Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64')}`;

/** A description, a task, a period, a risk with an hour record and an attachment of form 201. */
async function seedSteps() {
  // Steps run in sequence because a child needs its parent's id: the task names the description,
  // and the hour record names the risk.
  const description = await object(post('addJobDesc', DESCRIPTION));
  const task = await object(post('addTask', { ...TASK, jobDescriptionId: description.id }));
  const period = await object(
    post('addAc', {
      jobTitleId: 301,
      from: '01-11',
      to: '30-04',
      conditioned: 0,
      semiConditioned: 0,
      nonConditioned: 0,
    }),
  );
  const risk = await object(post('addWorkRisk', RISK));
  const hour = await object(
    post('addRiskHour', { workRiskId: risk.id, hour: 1, check1: true, check2: false }),
  );
  const attachment = await object(
    post('addAttachment', {
      formId: '201',
      docId: '',
      fileName: 'plan',
      fileExt: 'pdf',
      name: 'attachment4',
    }),
  );
  return { description, task, period, risk, hour, attachment };
}

describe('the records of steps two to four belong to the form’s employer', () => {
  it('refuses every id of another employer’s form and changes nothing', async () => {
    const ids = await seedSteps();
    // A deep copy is needed: the store is one live object, and comparing it with itself would pass
    // whatever the requests had changed.
    const before = structuredClone(store());
    const attempts = [
      get('getJobDesc?jobId=301', gulf),
      get('getJobsWithRiskAndAc?formId=201', gulf),
      get(`getTasks?descId=${ids.description.id}`, gulf),
      get(`getRiskHours?workId=${ids.risk.id}`, gulf),
      get('getAttachments?formId=201', gulf),
      get(`deleteTask?taskId=${ids.task.id}`, gulf),
      get(`deleteAttachment?attachId=${ids.attachment.id}`, gulf),
      post('addJobDesc', { ...DESCRIPTION, jobTitleId: 302 }, gulf),
      post('updateJobDesc', { ...DESCRIPTION, id: ids.description.id }, gulf),
      post('addTask', { ...TASK, jobDescriptionId: ids.description.id }, gulf),
      post(
        'updateAc',
        { id: ids.period.id, conditioned: 100, semiConditioned: 0, nonConditioned: 0 },
        gulf,
      ),
      post('addWorkRisk', RISK, gulf),
      post('updateRiskHour', { id: ids.hour.id, check1: false, check2: true }, gulf),
      post('uploadAttachment', { attachId: ids.attachment.id, base64: PDF_URL }, gulf),
      post(
        'generatePdf',
        {
          approvalDate: '2026-12-28',
          approverJob: 'مدير',
          approverName: 'x',
          executerJob: 'مدير',
          executerName: 'x',
          executionDate: '2026-12-28',
          formId: '202',
        },
        gulf,
      ),
    ];
    // Reads, deletes and writes alike must answer 403, since the ownership check comes before any
    // rule about the content or about the form being open.
    for (const attempt of attempts) expect((await attempt).status).toBe(403);
    expect(store()).toEqual(before);
  });

  it('takes no write on a form that is no longer open', async () => {
    // No job 9 exists yet, so the parent lookup answers 404 before any form is considered.
    const answer = await post('addJobDesc', { ...DESCRIPTION, jobTitleId: 9 });
    expect(answer.status).toBe(404);
    // Places a copy of job 301 under form 202. The request now passes the ownership check and
    // stops at the open check, which gives 422 instead of 403 or 404.
    store().jobs.set(9, { ...store().jobs.get(301)!, id: 9, formId: 202 });
    const closed = await post('addJobDesc', { ...DESCRIPTION, jobTitleId: 9 });
    expect(closed.envelope.header.statusCode).toBe('422');
    expect(store().descriptions.size).toBe(0);
  });

  it('deleting a job takes its description, tasks, periods, risks and hours with it', async () => {
    await seedSteps();
    expect((await get('deleteJob?jobId=301')).envelope.body.success).toBe(true);
    for (const map of ['descriptions', 'tasks', 'periods', 'risks', 'riskHours'] as const)
      expect(store()[map].size).toBe(0);
    // An attachment hangs from the form and not from a job, so deleting job 301 leaves it in
    // place.
    expect(store().attachments.size).toBe(1);
  });
});

describe('descriptions, tasks, periods and risks', () => {
  it('keeps one description per job and refuses working hours above 12', async () => {
    const first = await object(post('addJobDesc', DESCRIPTION));
    expect(first).toMatchObject({ jobTitleId: 301, workingHours: 8, indirectManagedEmpsCount: 2 });
    expect((await post('addJobDesc', DESCRIPTION)).envelope.header.statusCode).toBe('422');
    // Thirteen matches the numeric pattern and is refused only by the working-hours rule; the read
    // that follows shows that the refused update left the first record as it was.
    const thirteen = await post('updateJobDesc', {
      ...DESCRIPTION,
      workingHours: 13,
      id: first.id,
    });
    expect(thirteen.envelope.header.statusCode).toBe('422');
    expect((await get('getJobDesc?jobId=301')).envelope.body.object).toEqual(first);
    // Job 302 belongs to the employer but has no description, so the answer succeeds without an
    // object; the fallback to null covers the absent field.
    expect((await get('getJobDesc?jobId=302')).envelope.body.object ?? null).toBeNull();
  });

  it('a daily task update drops the seasonal fields; deletion answers success', async () => {
    const { task } = await seedSteps();
    // With seasonalDeclaration undefined the update must still be taken, as updateTask makes that
    // field optional, and recordType 1 then stores it as an empty string.
    const updated = await object(
      post('updateTask', { ...TASK, seasonalDeclaration: undefined, id: task.id }),
    );
    expect(updated).toMatchObject({ recordType: 1, seasonalDeclaration: '', averageDuration: 2 });
    expect((await get(`deleteTask?taskId=${task.id}`)).envelope.body.success).toBe(true);
    expect(store().tasks.size).toBe(0);
  });

  // An update needs a total of exactly 100: 30+30+40 and the typed '50'+'30'+'20' pass, 40+30+40
  // makes 110 and fails. Three zeros fail too, although an add accepts them.
  it.each([
    [[30, 30, 40], '000'],
    [['50', '30', '20'], '000'],
    [[40, 30, 40], '422'],
    [[0, 0, 0], '422'],
  ])('a period update of %j answers %s', async (values, code) => {
    const { period } = await seedSteps();
    const [conditioned, semiConditioned, nonConditioned] = values;
    const answer = await post('updateAc', {
      id: period.id,
      conditioned,
      semiConditioned,
      nonConditioned,
    });
    expect(answer.envelope.header.statusCode).toBe(code);
  });

  // The days are checked before the shares, so the rows with bad days use zero shares, which are
  // valid on an add. A period from 01-11 to 30-04 runs over the year's end and is accepted.
  it.each([
    // The pages add each period empty and fill it by an update.
    ['the empty period the pages add', '01-11', '30-04', [0, 0, 0], '000'],
    ['a period that totals 100', '01-05', '31-10', [20, '30', 50], '000'],
    ['a period ending on 29 February', '01-11', '29-02', [0, 0, 0], '000'],
    ['shares totalling 110', '01-05', '31-10', [40, 30, 40], '422'],
    ['shares totalling 90', '01-05', '31-10', [40, 30, 20], '422'],
    ['a month 45', '13-45', '30-04', [0, 0, 0], '422'],
    ['a month 13', '01-13', '30-04', [0, 0, 0], '422'],
    ['31 April', '01-11', '31-04', [0, 0, 0], '422'],
    ['day 0', '00-11', '30-04', [0, 0, 0], '422'],
  ])('adding %s (%s to %s, shares %j) answers %s', async (_case, from, to, values, code) => {
    const [conditioned, semiConditioned, nonConditioned] = values;
    const answer = await post('addAc', {
      jobTitleId: 301,
      from,
      to,
      conditioned,
      semiConditioned,
      nonConditioned,
    });
    expect(answer.envelope.header.statusCode).toBe(code);
    // Also proves that a refused add stores nothing, as the store holds no period before the
    // request.
    expect(store().periods.size).toBe(code === '000' ? 1 : 0);
  });

  it('lists a job’s risks and periods with the form, and one record per hour of a risk', async () => {
    const { risk, period } = await seedSteps();
    const { envelope } = await get('getJobsWithRiskAndAc?formId=201');
    const job = (
      envelope.body.list as { id: number; workRisks: unknown[]; airConditionings: unknown[] }[]
    ).find((entry) => entry.id === 301);
    expect(job?.workRisks).toEqual([{ ...RISK, id: risk.id }]);
    expect(job?.airConditionings).toEqual([period]);
    // seedSteps already recorded hour 1 for this risk, so a second record is refused even though
    // its checks differ.
    const again = await post('addRiskHour', {
      workRiskId: risk.id,
      hour: 1,
      check1: false,
      check2: true,
    });
    expect(again.envelope.header.statusCode).toBe('422');
    expect((await post('addWorkRisk', { ...RISK, riskTypeId: 1 })).envelope.header.statusCode).toBe(
      '422',
    );
  });
});

describe('attachments and the form’s PDF', () => {
  // The file service lies outside the adapter and answers raw bytes with a plain HTTP status, so
  // it is called directly with the session cookie.
  const fileService = (path: string) =>
    app.inject({ url: `/CoreBizAPI/api/${path}`, cookies: { [SESSION_COOKIE]: noor } });
  const file = (id: number) => fileService(`Attachments/getAttachmentFile?attachmentId=${id}`);

  it('stores a PDF file and serves it; refuses anything else', async () => {
    const { attachment } = await seedSteps();
    // The attachment record exists from seedSteps, but no file has been uploaded to it yet.
    expect((await file(attachment.id)).statusCode).toBe(404);
    // The data URL claims to be a PDF while its bytes do not start like one, so the refusal must
    // come from the content and not from the declared type.
    const png = `data:application/pdf;base64,${Buffer.from('\x89PNG').toString('base64')}`;
    expect(
      (await post('uploadAttachment', { attachId: attachment.id, base64: png })).envelope.header
        .statusCode,
    ).toBe('422');
    await post('uploadAttachment', { attachId: attachment.id, base64: PDF_URL });
    const served = await file(attachment.id);
    expect(served.headers['content-type']).toBe('application/pdf');
    expect(served.body).toBe('%PDF-1.4\n%%EOF\n');
    const list = (await get('getAttachments?formId=201')).envelope.body.list;
    // The file uploaded above must not appear in the list, and formId is the number 201 although
    // it was sent as text.
    expect(list).toEqual([
      {
        id: attachment.id,
        formId: 201,
        docId: '',
        fileName: 'plan',
        fileExt: 'pdf',
        name: 'attachment4',
      },
    ]);
  });

  it('generates a submitted form’s PDF, which the file service then gives', async () => {
    const request = {
      approvalDate: '2026-12-28',
      approverJob: 'مدير',
      approverName: 'شركة النور',
      executerJob: 'مدير',
      executerName: 'شركة النور',
      executionDate: '2026-12-28',
      formId: '201',
    };
    expect((await post('generatePdf', request)).envelope.header.statusCode).toBe('422');
    // Sets the submitted status directly, so the same request that was just refused for an open
    // form now succeeds.
    store().forms.get(201)!.formStatusId = 2;
    expect((await post('generatePdf', request)).envelope.header.statusCode).toBe('000');
    const pdf = await fileService('HzJobsPDFGen/getFormPdf?formId=201');
    expect(pdf.statusCode).toBe(200);
    expect(pdf.body.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.body).toContain('(Approved and executed on 2026-12-28)');
    // The cross-reference table points at each object.
    const xref = Number(/startxref\n(\d+)/.exec(pdf.body)?.[1]);
    // The number after startxref is a byte offset, so the keyword must begin exactly there; string
    // positions equal byte offsets here as long as the body is plain ASCII.
    expect(pdf.body.slice(xref, xref + 4)).toBe('xref');
    // Matches only the in-use entries, marked n. The free entry for object 0 ends in f and is
    // skipped, so index 0 in the loop stands for object 1.
    const offsets = [...pdf.body.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, index) =>
      expect(pdf.body.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true),
    );
  });
});
