/*
 * Checks how `personFirstStep` picks the person's name by language and builds the rows, using one
 * fixed record and a stub holder.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { personFirstStep } from './person-rows';

/**
 * The two Arabic names differ so that a test can tell which field was read; the zero floor and the
 * all-zero expiry day exercise the edge cases of the row values.
 */
const RECORD = {
  customerName: 'فهد (old)',
  fullName: 'فهد',
  englishName: 'Fahad',
  region: 'Salmiya',
  floorNumber: 0,
  sex: 'FEMALE',
  birthday: '1990-11-05',
  civilCardExpirationDate: '0000-00-00',
};

/**
 * `personFirstStep` calls `inject`, hence the injection context, and reads the language once, so
 * `use(lang)` has to come before it.
 */
function firstStep(lang: string, record: object | null, civilId: string, arabicNames: string[]) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  TestBed.inject(TranslateService).use(lang);
  const holder = { getCivilIDStepOne: () => civilId, getPaciInfo: () => record as never };
  return TestBed.runInInjectionContext(() =>
    personFirstStep(holder, arabicNames, ['area', 'floor', 'gender', 'birth', 'expiry']),
  );
}

describe('personFirstStep', () => {
  // The order of the list decides: `customerName` wins when it comes first, and a field the record
  // lacks is skipped. In English the list is ignored and `englishName` is read.
  it.each([
    ['ar', ['customerName', 'fullName'], 'فهد (old)'],
    ['ar', ['fullName'], 'فهد'],
    ['ar', ['missing', 'fullName'], 'فهد'],
    ['en', ['customerName'], 'Fahad'],
  ])('in %s with the Arabic name from %j, names the person %s', (lang, names, expected) => {
    const step = firstStep(lang, RECORD, '285031201018', names);
    expect(step.customerName).toBe(expected);
    // Row 0 is the civil ID, so the name sits at index 1.
    expect(step.rows?.[1]?.value).toBe(expected);
  });

  it('shows the civil ID, the name, then the rows asked for in their order', () => {
    const { rows } = firstStep('en', RECORD, '285031201018', ['fullName']);
    expect(rows?.map((row) => [row.labelKey.split('.').pop(), row.value])).toEqual([
      ['CIVIL_ID', '285031201018'],
      ['FIRST_NAME', 'Fahad'],
      ['AREA', 'Salmiya'],
      // A zero is a value, not a blank.
      ['FLOOR', '0'],
      ['GENDER', 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.FEMALE'],
      ['DATE_OF_BIRTH', '1990-11-05'],
      // The back end's placeholder day never reaches the screen.
      ['DATE_EXPIRY_CIVIL_CARD', ''],
    ]);
    expect(rows?.find((row) => row.labelKey.endsWith('GENDER'))?.translateValue).toBe(true);
  });

  // Rows need both the record and a non-empty civil ID; either one missing gives null, not an
  // empty list.
  it.each([
    ['no record', null, '285031201018'],
    ['no civil ID', RECORD, ''],
  ])('with %s there are no rows to show', (_, record, civilId) => {
    expect(firstStep('en', record, civilId, ['fullName']).rows).toBeNull();
  });
});
