/*
 * Pins down the plain functions behind step four: turning a chosen file into a record, assigning
 * records to slots by name, deciding whether required slots are missing, and building the PDF
 * request. No Angular set-up is needed; values go in and the results are compared.
 */
import {
  attachmentRecord,
  filledSlots,
  missingRequired,
  pdfRequest,
  recordsOfSlot,
} from './step-four.rules';

describe('the record of a chosen file', () => {
  // The extension follows the media type, not the name: 'scan' still gets 'pdf', while 'plan.pdf'
  // without a type gets none. A name that starts with a dot leaves an empty `fileName`.
  it.each([
    ['report.final.pdf', 'application/pdf', 'report', 'pdf'],
    ['scan', 'application/pdf', 'scan', 'pdf'],
    ['.pdf', 'application/pdf', '', 'pdf'],
    ['plan.pdf', '', 'plan', undefined],
  ])('%s (%s)', (name, type, fileName, fileExt) => {
    const record = attachmentRecord('201', new File(['%PDF-'], name, { type }), 4);
    expect(record).toEqual({ formId: '201', docId: '', fileName, fileExt, name: 'attachment4' });
  });
});

describe('slots', () => {
  // Two records share slot 4, and 'attachment14' must not be mistaken for either 'attachment1' or
  // 'attachment4'.
  const list = [
    { id: 1, name: 'attachment4' },
    { id: 2, name: 'attachment14' },
    { id: 3, name: 'attachment4' },
    { id: 4, name: 'attachment2' },
  ];

  it('a slot takes only records of exactly its name, the later one filling it', () => {
    expect(filledSlots(list).map((record) => record?.id ?? null)).toEqual([
      null,
      4,
      null,
      3,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(recordsOfSlot(list, 1)).toEqual([]);
    expect(recordsOfSlot(list, 4).map((record) => record.id)).toEqual([1, 3]);
  });

  it('slots 6 and 7 may stay empty, no other', () => {
    const filled = (slots: number[]) =>
      slots.map((slot) => ({ id: slot, name: `attachment${slot}` }));
    expect(missingRequired(filled([1, 2, 3, 4, 5, 8, 9]))).toBe(false);
    // Eight records are still too few when slot 9 is absent: what counts is which slots are
    // filled, not how many.
    expect(missingRequired(filled([1, 2, 3, 4, 5, 6, 7, 8]))).toBe(true);
    expect(missingRequired(list)).toBe(true);
  });
});

describe('the PDF request', () => {
  it('dates with the local calendar day, also just after midnight', () => {
    // Month index 11 is December. At 00:05 local time, a UTC date would still show the 27th in
    // zones ahead of UTC.
    const request = pdfRequest({ empNameAr: 'شركة النور' }, '201', new Date(2026, 11, 28, 0, 5));
    expect(request).toEqual({
      approvalDate: '2026-12-28',
      approverJob: 'مدير',
      approverName: 'شركة النور',
      executerJob: 'مدير',
      executerName: 'شركة النور',
      executionDate: '2026-12-28',
      formId: '201',
    });
  });

  it('takes the names from the employer record when the profile has none', () => {
    // An empty name counts as absent, so the fallback must not be limited to null or undefined.
    const request = pdfRequest({ empNameAr: '', employerMetaData: { empNameAr: 'النور' } }, '201');
    expect([request.approverName, request.executerName]).toEqual(['النور', 'النور']);
  });
});
