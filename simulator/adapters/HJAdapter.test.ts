/*
 * Tests the hazardous-jobs procedures and the file service that belongs to them, using one server
 * and two employer sessions. Requests go through the get, post and file helpers, while store()
 * reaches into the simulator's live state to set up cases and to see what a call really changed.
 * Before each test the scripted faults are removed and the records are reset, so tests may change
 * data freely and refer to seeded ids. The groups go from access rules through forms, locations
 * and job titles to files and faults.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signInBusiness, signInIndividual } from '../auth/testing/auth-test-kit';
import { SESSION_COOKIE } from '../session-store';
import { call, scriptFault, testServer } from '../testing/client-test-kit';
import { resetHazardousJobs } from './hazardous-jobs-state';

// One server and two sign-ins for the file; each test starts from the seeded hazardous-jobs records.
let app: FastifyInstance;
/**
 * This session belongs to employer 4012345, which owns the seeded forms, jobs and locations used
 * below; gulf belongs to 8012345 and plays the outsider.
 */
let noor: string;
let gulf: string;
beforeAll(async () => {
  app = await testServer();
  ({ session: noor } = await signInBusiness(app, 'employer-admin'));
  ({ session: gulf } = await signInBusiness(app, 'gulf-employer'));
});
beforeEach(async () => {
  // A fault that a failed test left unused would otherwise answer some call of a later test.
  await app.inject({ method: 'DELETE', url: '/__sim/faults' });
  // Only the hazardous-jobs state is passed in, so the two sign-ins from beforeAll stay usable.
  resetHazardousJobs(store());
});
afterAll(async () => {
  await app.close();
});

/**
 * The delete procedures are called through this helper too, because they take GET with the id in
 * the query.
 */
const get = (path: string, session?: string) =>
  call(app, `HJAdapter/${path}`, session ? { session } : {});
const post = (path: string, body: unknown, session?: string) =>
  call(app, `HJAdapter/${path}`, { method: 'POST', body, ...(session ? { session } : {}) });

/**
 * A function, since app has no value until beforeAll has run. It returns the live state, so a
 * change made through it is seen by the next request.
 */
const store = () => app.simulator.state.hazardousJobs;

/**
 * A valid addJob body for noor's form 201 and location 101. Tests spread it and override single
 * fields, so a refusal can be put down to the field they changed.
 */
const JOB = {
  formId: '201',
  recordState: 0,
  isHazardous: false,
  name: 'عامل تعبئة',
  jobCode: 'P-10',
  grade: 'الرابعة',
  department: 'التعبئة',
  division: 'الخطوط',
  sectionUnit: 'الأول',
  locationId: '101',
  establishDate: '2024-02-29',
  kuwaitiesCount: '3',
  nonKuwaitiesCount: '9',
  isRuleIncluded: false,
};

describe('who may call the hazardous-jobs procedures', () => {
  it.each([
    ['no session', undefined, 401],
    ['an individual', 'individual', 403],
    ['a sub-user without HAZARDOUS_JOB', 'sub-user', 403],
  ])('refuses %s', async (_case, who, httpStatus) => {
    // The table holds only a word for the caller because signing in needs the running server; with
    // no match the session stays undefined and the call goes out without one.
    let session: string | undefined;
    if (who === 'individual') session = await signInIndividual(app, 'insured');
    if (who === 'sub-user') {
      // The sub-user has not accepted the terms; the security check still signs it in.
      ({ session } = await signInBusiness(app, 'employer-sub-user'));
    }
    const { status } = await get('getFormByRegNum?regNum=4012345', session);
    expect(status).toBe(httpStatus);
  });

  // Rows are functions so that gulf is read when the test runs, not while the table is built and
  // the session is still unset.
  it.each([
    ['the forms of another employer', () => get('getFormByRegNum?regNum=4012345', gulf)],
    ['the locations of another employer', () => get('getLocations?regNum=4012345', gulf)],
    ['another employer’s form limit', () => get('getFormLimit?formId=201', gulf)],
    ['another employer’s form comments', () => get('getFormComments?formId=203', gulf)],
    ['another employer’s job titles', () => get('getJobsWithRef?formId=201', gulf)],
    ['deleting another employer’s form', () => get('deleteForm?formId=201', gulf)],
    ['deleting another employer’s job', () => get('deleteJob?jobId=301', gulf)],
    ['deleting another employer’s location', () => get('deleteLocation?locationId=101', gulf)],
    [
      'flagging another employer’s job',
      () => post('updateJob', { id: 301, isHazardous: true }, gulf),
    ],
    [
      'renaming another employer’s location',
      () => post('updateLocation', { id: 101, nameAr: 'x', regNumber: '8012345' }, gulf),
    ],
    ['a job on another employer’s form', () => post('addJob', JOB, gulf)],
    [
      'a form in another employer’s name',
      () =>
        post(
          'addForm',
          { formStatusId: 1, lastUpdateUser: 'gulf.admin', regNumber: '4012345' },
          gulf,
        ),
    ],
  ])('refuses %s and changes nothing', async (_case, send) => {
    // The copy must be deep: the spread arrays hold the stored objects themselves, so a change
    // made in place would otherwise show on both sides and go unnoticed.
    const before = structuredClone([...store().jobs.values(), ...store().locations.values()]);
    // A count is enough to notice a form added or deleted by a refused call.
    const formsBefore = store().forms.size;
    const { status } = await send();
    expect(status).toBe(403);
    expect([...store().jobs.values(), ...store().locations.values()]).toEqual(before);
    expect(store().forms.size).toBe(formsBefore);
  });

  it('refuses a job that names another employer’s location', async () => {
    // Form 201 in the body is noor's own, so the foreign location is the only reason left for the
    // 403.
    store().locations.set(900, { id: 900, regNumber: '8012345', nameAr: 'موقع آخر' });
    const { status } = await post('addJob', { ...JOB, locationId: '900' }, noor);
    expect(status).toBe(403);
  });
});

describe('forms', () => {
  it('lists the employer’s forms with their statuses and notes', async () => {
    const { envelope } = await get('getFormByRegNum?regNum=4012345', noor);
    // Only id and status are compared, in the order answered. The statuses drive later tests: 1
    // and 4 can still be submitted, 2 and 3 are closed.
    expect(
      (envelope.body.list as { id: number; formStatusId: number }[]).map((f) => [
        f.id,
        f.formStatusId,
      ]),
    ).toEqual([
      [201, 1],
      [202, 2],
      [203, 4],
      [204, 3],
    ]);
    expect((await get('getFormStatus?id=4', noor)).envelope.body.object).toEqual({
      descriptionAr: 'معاد مع ملاحظات',
      descriptionEn: 'Returned with notes',
    });
    expect((await get('getFormComments?formId=203', noor)).envelope.body.list).toHaveLength(2);
    // Asking for its own number is allowed, so an employer without forms gets an empty list rather
    // than a refusal.
    expect((await get('getFormByRegNum?regNum=8012345', gulf)).envelope.body.list).toEqual([]);
  });

  it('creates a new form in the caller’s name with the default limit', async () => {
    const { envelope } = await post(
      'addForm',
      { formStatusId: 1, lastUpdateUser: 'noor.admin', regNumber: '4012345' },
      noor,
    );
    const form = envelope.body.object as { id: number; formStatusId: number; creationDate: string };
    expect(form.formStatusId).toBe(1);
    // The date carries a time to the second, with no fraction and no zone.
    expect(form.creationDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // The limit is answered as a bare number in object, and a form just created gets 2.
    expect((await get(`getFormLimit?formId=${form.id}`, noor)).envelope.body.object).toBe(2);
  });

  it('deletes only a new form, with its job titles', async () => {
    // Form 202 already has status 2, so deleting it is a business refusal with 422, not an access
    // error, and the form must remain.
    expect((await get('deleteForm?formId=202', noor)).envelope.header.statusCode).toBe('422');
    expect(store().forms.has(202)).toBe(true);
    const { envelope } = await get('deleteForm?formId=201', noor);
    expect(envelope.body.success).toBe(true);
    // Looks at the stored jobs directly, because a job left behind could no longer be reached
    // through its deleted form.
    expect([...store().jobs.values()].some((job) => job.formId === 201)).toBe(false);
  });

  // Submitting is an update that asks for status 2; there is no separate procedure for it.
  const submit = (id: number) =>
    post(
      'updateForm',
      { id, formStatusId: 2, lastUpdateUser: 'noor.admin', regNumber: '4012345' },
      noor,
    );

  /**
   * Gives a form what a submission needs, less what a case leaves out: a hazardous job and the
   * seven required documents (slots 6 and 7 are optional), each with its uploaded file.
   */
  function prepare(
    formId: number,
    { hazardous = true, missing = '', notUploaded = '' } = {},
  ): void {
    // Job 302 supplies the remaining fields. Overriding formId and isHazardous makes this job
    // decide the case, as no seeded job of form 201 is hazardous.
    store().jobs.set(900, { ...store().jobs.get(302)!, id: 900, formId, isHazardous: hazardous });
    for (const slot of [1, 2, 3, 4, 5, 8, 9]) {
      const name = `attachment${slot}`;
      if (name === missing) continue;
      // A null file keeps the attachment record but without content, which is the trace of an
      // upload that did not succeed.
      const file = name === notUploaded ? null : Buffer.from('%PDF-1.4\n');
      // Slots 1 to 9 become ids 951 to 959, so no attachment replaces another in the map.
      const id = 950 + slot;
      store().attachments.set(id, {
        id,
        formId,
        docId: '',
        fileName: name,
        fileExt: 'pdf',
        name,
        file,
      });
    }
  }

  // Each row leaves exactly one gap. A document without a record and one without a file must give
  // the same title.
  it.each([
    ['no hazardous job', { hazardous: false }, 'Hazardous jobs must be select (checked)'],
    [
      'a required document missing',
      { missing: 'attachment9' },
      'All required Attachments must be uploaded',
    ],
    [
      'a required document whose upload failed',
      { notUploaded: 'attachment5' },
      'All required Attachments must be uploaded',
    ],
  ])('does not submit a form with %s', async (_case, gaps, titleEN) => {
    prepare(201, gaps);
    const { envelope } = await submit(201);
    expect(envelope.header).toMatchObject({ statusCode: '422', titleEN });
    // The status must still be 1: a refused submission may not move the form on.
    expect(store().forms.get(201)?.formStatusId).toBe(1);
  });

  it('submits an open form, again without change; a closed one stays as it is', async () => {
    // Form 203 was returned with notes (status 4), which counts as open, so it can be submitted
    // again.
    prepare(203);
    expect((await submit(203)).envelope.header.statusCode).toBe('000');
    expect(store().forms.get(203)?.formStatusId).toBe(2);
    // Again, as after a failed PDF request: no refusal, nothing changes.
    const updated = store().forms.get(203)?.lastUpdateTime;
    expect((await submit(203)).envelope.header.statusCode).toBe('000');
    // The update time is compared as well, since the status alone would be 2 whether or not the
    // second call had written anything.
    expect(store().forms.get(203)?.lastUpdateTime).toBe(updated);
    expect((await submit(204)).envelope.header.statusCode).toBe('422');
    expect(store().forms.get(204)?.formStatusId).toBe(3);
  });
});

describe('locations', () => {
  it('adds a location and refuses the exact same name again; another spelling is new', async () => {
    const add = (nameAr: string) => post('addLocation', { nameAr, regNumber: '4012345' }, noor);
    // This spelling, with one space, is already seeded. The next call uses two spaces and is
    // accepted, because names are compared exactly as sent.
    expect((await add('مخازن الصليبية')).envelope.header.statusCode).toBe('422');
    const { envelope } = await add('مخازن  الصليبية');
    expect(envelope.body.object).toMatchObject({ nameAr: 'مخازن  الصليبية', regNumber: '4012345' });
    // Two seeded locations and the one accepted make three; the refused name was not stored.
    expect((await get('getLocations?regNum=4012345', noor)).envelope.body.list).toHaveLength(3);
  });

  it('renames and deletes the employer’s own location', async () => {
    await post('updateLocation', { id: 102, nameAr: 'مخازن الري', regNumber: '4012345' }, noor);
    expect(store().locations.get(102)?.nameAr).toBe('مخازن الري');
    expect((await get('deleteLocation?locationId=102', noor)).envelope.body.success).toBe(true);
    expect(store().locations.has(102)).toBe(false);
  });
});

describe('job titles', () => {
  it('lists every record of the form, each job with its change records', async () => {
    const { envelope } = await get('getJobsWithRef?formId=201', noor);
    const list = envelope.body.list as {
      id: number;
      recordState: number;
      referencedJobTitles: { id: number }[];
    }[];
    // Change record 311 is listed in its own right after job 301 and appears again inside that
    // job's referencedJobTitles, so a reader of the list meets it twice.
    expect(list.map((job) => job.id)).toEqual([301, 311, 302, 303]);
    expect(list[0]?.referencedJobTitles.map((ref) => ref.id)).toEqual([311]);
  });

  it('adds a job, never hazardous, and a change record that points to it', async () => {
    // The flag is sent as true on purpose: addJob ignores it, and a job can be marked only through
    // updateJob, where the limit is checked.
    const added = await post('addJob', { ...JOB, isHazardous: true }, noor);
    const job = added.envelope.body.object as {
      id: number;
      isHazardous: boolean;
      establishDate: string;
    };
    expect(job.isHazardous).toBe(false);
    // A plain day is stored as midnight of that day.
    expect(job.establishDate).toBe('2024-02-29T00:00:00');
    const change = await post(
      'addJob',
      {
        ...JOB,
        recordState: 1,
        jobCode: 'P-9',
        name: 'عامل',
        kuwaitiesCount: 0,
        nonKuwaitiesCount: 0,
        cancellationDate: '',
        originalJobTitleId: job.id,
      },
      noor,
    );
    // An empty cancellation date becomes null, and a count sent as the number 0 is answered as the
    // text '0'.
    expect(change.envelope.body.object).toMatchObject({
      originalJobTitleId: job.id,
      cancellationDate: null,
      kuwaitiesCount: '0',
    });
    // A change record must point to a job of the same form.
    const stray = await post('addJob', { ...JOB, recordState: 2, originalJobTitleId: 311 }, noor);
    // Record 311 is on the same form, but it is itself a change record of job 301 and so is not
    // accepted as an original.
    expect(stray.status).toBe(403);
  });

  // The last column picks the expected title. The year 9999 keeps the future cases in the future
  // whenever the tests run, and 2024-02-30 is refused although 2024 is a leap year and JOB itself
  // uses its 29 February.
  it.each([
    ['a day that does not exist', { establishDate: '2024-02-30' }, 'dates'],
    ['a start in the future', { establishDate: '9999-12-31' }, 'dates'],
    ['a cancellation in the future', { cancellationDate: '9999-12-31' }, 'dates'],
    ['a negative count', { kuwaitiesCount: '-5' }, 'counts'],
    ['a count in exponent form', { nonKuwaitiesCount: '1e5' }, 'counts'],
    ['a count that is no number', { kuwaitiesCount: 'NaN' }, 'counts'],
    ['a count with a fraction', { kuwaitiesCount: 2.5 }, 'counts'],
  ])('refuses a job, added or updated, with %s', async (_case, values, kind) => {
    const titleEN =
      kind === 'dates' ? expect.stringContaining('real days') : expect.stringContaining('whole');
    const added = await post('addJob', { ...JOB, ...values }, noor);
    expect(added.envelope.header).toMatchObject({ statusCode: '422', titleEN });
    // The same bad values go through updateJob, so both ways of writing a job must apply the same
    // rules.
    const updated = await post('updateJob', { id: 301, ...values }, noor);
    expect(updated.envelope.header).toMatchObject({ statusCode: '422', titleEN });
    // The stored values are still the seeded ones, so the refused update wrote nothing.
    expect(store().jobs.get(301)).toMatchObject({
      establishDate: '2015-03-01T00:00:00',
      kuwaitiesCount: '4',
    });
  });

  it('refuses a change or cancellation dated before the start of its job', async () => {
    // Job 301 started on 2015-03-01; its change record 311 names the start the same.
    const change = {
      ...JOB,
      recordState: 3,
      originalJobTitleId: 301,
      kuwaitiesCount: 0,
      nonKuwaitiesCount: 0,
    };
    // Both starts are 2015-03-01 here, and the cancellation lies one day before them.
    const early = await post(
      'addJob',
      { ...change, establishDate: '2015-03-01', cancellationDate: '2015-02-28' },
      noor,
    );
    expect(early.envelope.header.statusCode).toBe('422');
    // The start the body names counts too.
    const beforeOwnStart = await post(
      'addJob',
      { ...change, establishDate: '2024-01-01', cancellationDate: '2023-12-31' },
      noor,
    );
    expect(beforeOwnStart.envelope.header.statusCode).toBe('422');
    // Only the cancellation date is sent, so it has to be checked against a start that is already
    // stored.
    const corrected = await post('updateJob', { id: 311, cancellationDate: '2015-02-28' }, noor);
    expect(corrected.envelope.header.statusCode).toBe('422');
    expect(store().jobs.get(311)?.cancellationDate).toBe('2020-01-15T00:00:00');
    // The same day is allowed: the rule is not before the start, rather than after it.
    const sameDay = await post(
      'addJob',
      { ...change, establishDate: '2015-03-01', cancellationDate: '2015-03-01' },
      noor,
    );
    expect(sameDay.envelope.header.statusCode).toBe('000');
  });

  // Form 201 has a limit of 2. Jobs 301 and 302 fill it and 303 is refused; taking back 301 leaves
  // one mark, so 303 then fits.
  it('flags jobs hazardous up to the form’s limit, and a mark can always be taken back', async () => {
    const flag = (id: number, isHazardous: boolean) => post('updateJob', { id, isHazardous }, noor);
    expect((await flag(301, true)).envelope.header.statusCode).toBe('000');
    expect((await flag(302, true)).envelope.header.statusCode).toBe('000');
    const refused = await flag(303, true);
    expect(refused.envelope.header).toMatchObject({
      statusCode: '422',
      titleEN: expect.stringContaining('limit'),
    });
    expect(store().jobs.get(303)?.isHazardous).toBe(false);
    expect((await flag(301, false)).envelope.header.statusCode).toBe('000');
    expect((await flag(303, true)).envelope.header.statusCode).toBe('000');
  });

  it('takes back every mark of a form stored above its limit, and refuses a new one', async () => {
    // Form 203 holds three hazardous jobs under a limit of 1.
    const flag = (id: number, isHazardous: boolean) => post('updateJob', { id, isHazardous }, noor);
    // Three marks become two, still above the limit of 1. Taking a mark back must work even so, or
    // such a form could never be brought down.
    expect((await flag(321, false)).envelope.header.statusCode).toBe('000');
    // Two marks remain, so setting 321 again is refused although it was marked a moment ago.
    expect((await flag(321, true)).envelope.header.statusCode).toBe('422');
    expect((await flag(322, false)).envelope.header.statusCode).toBe('000');
    expect([321, 322, 323].map((id) => store().jobs.get(id)?.isHazardous)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('changes only the fields sent', async () => {
    // The mark is set first so that the second update, which does not mention it, can show that it
    // is kept.
    await post('updateJob', { id: 301, isHazardous: true }, noor);
    await post(
      'updateJob',
      { id: 301, name: 'فني لحام أول', locationId: 102, establishDate: '2015-03-02' },
      noor,
    );
    expect(store().jobs.get(301)).toMatchObject({
      name: 'فني لحام أول',
      isHazardous: true,
      jobCode: 'W-01',
      locationId: 102,
      establishDate: '2015-03-02T00:00:00',
    });
  });

  it('deletes a job with its change records', async () => {
    expect((await get('deleteJob?jobId=301', noor)).envelope.body.success).toBe(true);
    // Record 311 points to 301, so it has to go with it; otherwise it would refer to a job that no
    // longer exists.
    expect(store().jobs.has(311)).toBe(false);
  });

  it('refuses changes to the job titles of a closed form', async () => {
    // The job is put straight into the store, on form 202 with status 2, so that both calls meet
    // an existing job and are refused because of its form.
    store().jobs.set(500, { ...store().jobs.get(302)!, id: 500, formId: 202 });
    expect(
      (await post('updateJob', { id: 500, isHazardous: true }, noor)).envelope.header.statusCode,
    ).toBe('422');
    expect((await get('deleteJob?jobId=500', noor)).envelope.header.statusCode).toBe('422');
  });
});

describe('file service', () => {
  // These routes lie outside the adapter path and answer raw files, so the request is injected
  // directly and the session travels as a cookie.
  const file = (path: string, session?: string) =>
    app.inject({
      method: 'GET',
      url: `/CoreBizAPI/api/${path}`,
      ...(session ? { cookies: { [SESSION_COOKIE]: session } } : {}),
    });

  it('gives the signed-in employer its own form PDF and note file', async () => {
    for (const path of [
      'HzJobsPDFGen/getFormPdf?formId=201',
      'FormComment/getCommentFile?formCommentId=401',
    ]) {
      const response = await file(path, noor);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('application/pdf');
      // A PDF starts with these characters, so this checks the content itself and not just the
      // declared type.
      expect(response.body.startsWith('%PDF-')).toBe(true);
    }
  });

  // Foreign and missing files both give 404, unlike the 403 of the procedures, so the answer does
  // not reveal whether an id exists. In the encoded case, %26x%3D1 decodes to &x=1 inside the one
  // value, which is then no plain id.
  it.each([
    ['without a session', 'HzJobsPDFGen/getFormPdf?formId=201', undefined, 401],
    ['another employer’s form', 'HzJobsPDFGen/getFormPdf?formId=201', 'gulf', 404],
    ['another employer’s note', 'FormComment/getCommentFile?formCommentId=401', 'gulf', 404],
    ['a deleted note', 'FormComment/getCommentFile?formCommentId=402', 'noor', 404],
    ['an id with more in it', 'HzJobsPDFGen/getFormPdf?formId=201%26x%3D1', 'noor', 400],
    ['a second parameter', 'HzJobsPDFGen/getFormPdf?formId=201&formId=202', 'noor', 400],
    [
      'an attachment that does not exist',
      'Attachments/getAttachmentFile?attachmentId=1',
      'noor',
      404,
    ],
  ])('refuses %s', async (_case, path, who, status) => {
    // Any other word, here undefined, means that no cookie is sent.
    const session = who === 'noor' ? noor : who === 'gulf' ? gulf : undefined;
    expect((await file(path, session)).statusCode).toBe(status);
  });
});

describe('scripted faults', () => {
  it('reach the hazardous-jobs procedures like any other', async () => {
    // times: 1 limits the fault to the next updateJob call.
    await scriptFault(app, { procedure: 'HJAdapter/updateJob', httpStatus: 500, times: 1 });
    expect((await post('updateJob', { id: 301, isHazardous: true }, noor)).status).toBe(500);
    // The request was a valid one, so an unchanged flag shows that the fault answered in place of
    // the procedure and not after it.
    expect(store().jobs.get(301)?.isHazardous).toBe(false);
  });
});
