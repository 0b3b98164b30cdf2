/*
 * Checks steps one and two without drawing them: each factory runs in an injection context, and
 * the returned model is filled and driven directly. The setup helper loads a few translations,
 * picks the language and puts a spy in place of navigation, so it has to run before a step is
 * created. The shared service shows what was stored, and the spy shows where a step led. The last
 * group covers the entry conditions of the later steps and the clearing of both records.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { setupAuth, settle } from '../../core/testing/auth-test-kit';
import { ResetRegistry } from '../../core/session/reset-registry';
import { khalijiKuwaitiStepOne } from './khaliji-kuwaiti-step-one';
import { khalijiKuwaitiStepTwo } from './khaliji-kuwaiti-step-two';
import { KHALIJI_ENTRY } from './khaliji-kuwaiti.routes';
import { KhalijiKuwaitiService } from './khaliji-kuwaiti.service';
import { KhalijiEmployerData, KhalijiPersonalData } from './khaliji-kuwaiti-types';

const ONE = 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE';
/**
 * Only the texts that step one turns into option values are needed; labels and headings are
 * compared by key.
 */
const OPTION_TEXTS = {
  en: {
    ADJECTIVE_BOY: 'Male',
    ADJECTIVE_GIRL: 'Female',
    SINGLE: 'Single',
    MARRIED: 'Married',
    DIVORCED: 'Divorced',
    YES: 'Yes',
    NO: 'No',
  },
  ar: {
    ADJECTIVE_BOY: 'ذكر',
    ADJECTIVE_GIRL: 'أنثى',
    SINGLE: 'أعزب',
    MARRIED: 'متزوج',
    DIVORCED: 'مطلق',
    YES: 'نعم',
    NO: 'لا',
  },
};

/**
 * A complete record from an earlier pass. Cases compare it with toBe, so even an equal copy put in
 * its place would be noticed.
 */
const HELD: KhalijiPersonalData = {
  employeeName: 'Old',
  adjective: 'Male',
  numberID: '1',
  employeeAddress: 'Manama',
  insuredCountry: '1',
  socialStatus: 'Single',
  mobile: '33445566',
  dateOfBirth: '1980-01-01',
  employeeCountryNum: '7',
  job: 'Clerk',
  email: 'old@example.com',
  answerQuestion: 'No',
  qualificationEduc: 'BSc',
  speciality: 'Law',
  type: 'INSURED_TERMINATION',
};

function setup(lang: 'en' | 'ar' = 'en') {
  const kit = setupAuth();
  // The nesting mirrors the dotted keys, so that a lookup of the full key finds the text.
  for (const [code, texts] of Object.entries(OPTION_TEXTS)) {
    kit.translate.setTranslation(code, {
      KUWAITI_KHALIJI: { INSURANCE_REGISTRATION: { REQUEST_STEP_ONE: texts } },
    });
  }
  // The language must be set before a step is created, because step one looks up its option values
  // at that moment.
  kit.translate.use(lang);
  const wizard = TestBed.inject(KhalijiKuwaitiService);
  const go = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { ...kit, wizard, go };
}

/**
 * Named as the form names them, so it has selectType and not type. The ID and mobile numbers are
 * in Arabic-Indic digits, and the option values are the Arabic texts.
 */
const VALID_ONE = {
  selectType: 'UPDATE_PROFILE',
  employeeName: 'Salman Al-Khalifa',
  adjective: 'ذكر',
  numberID: '٨٩٠١٢٣٤٥٦',
  employeeAddress: 'Manama, Al-Fateh Avenue',
  insuredCountry: '1',
  socialStatus: 'متزوج',
  mobile: '٣٣٤٤٥٥٦٦',
  dateOfBirth: '1986-09-04',
  employeeCountryNum: '4455',
  job: 'Engineer',
  email: 'salman@example.com',
  answerQuestion: 'لا',
  qualificationEduc: 'Bachelor',
  speciality: 'Civil engineering',
};

afterEach(() => vi.restoreAllMocks());

describe('step one of the Gulf employee form', () => {
  it('opens empty with a record held, and Next on it stores nothing', () => {
    const { wizard, go } = setup();
    // Held before the step is created, to show that the form does not pick it up.
    wizard.setParamsStepOne(HELD);
    const step = TestBed.runInInjectionContext(khalijiKuwaitiStepOne);
    expect(Object.values(step.form.getRawValue()).every((value) => value === '')).toBe(true);
    step.next();
    expect(step.submitted()).toBe(true);
    // Collects the controls that lack the required error, so a failure names them instead of
    // giving a bare false.
    expect(
      Object.keys(step.form.controls).filter((name) => !step.form.get(name)!.hasError('required')),
    ).toEqual([]);
    // The same object is still held, so the refused Next did not write.
    expect(wizard.getParamsStepOne()).toBe(HELD);
    expect(go).not.toHaveBeenCalled();
  });

  it('keeps the option texts of the language it opened in, digits in ASCII, the type last', async () => {
    const { wizard, go, translate } = setup('ar');
    const step = TestBed.runInInjectionContext(khalijiKuwaitiStepOne);
    // A control that is missing or is not a select gives an empty list, which then fails the
    // comparison.
    const values = (control: string) => {
      const field = step.fields().find((entry) => entry.control === control);
      return field?.kind === 'select' ? field.options.map((option) => option.value) : [];
    };
    // The switch comes after the step is created but before its fields are first read. The Arabic
    // values below therefore prove that the texts were taken at creation, not when the list was
    // built.
    translate.use('en');
    expect(values('adjective')).toEqual(['ذكر', 'أنثى']);
    expect(values('socialStatus')).toEqual(['أعزب', 'متزوج', 'مطلق']);
    expect(values('answerQuestion')).toEqual(['نعم', 'لا']);
    // setValue throws when a control is missing or unknown, so this also checks that VALID_ONE and
    // the form have the same names.
    step.form.setValue(VALID_ONE);
    step.next();
    await settle();
    const record = wizard.getParamsStepOne()!;
    const { selectType, ...typed } = VALID_ONE;
    const expected: KhalijiPersonalData = {
      ...typed,
      numberID: '890123456',
      mobile: '33445566',
      type: selectType,
    };
    // toEqual ignores the order of keys, so the next line compares the order separately, with type
    // expected last.
    expect(record).toEqual(expected);
    expect(Object.keys(record)).toEqual(Object.keys(expected));
    expect(go).toHaveBeenCalledWith('/khaliji/request-step-two');
  });

  // The checks the Part gives beyond "required", on the fields they guard.
  it.each([
    ['mobile', '3344556', 'lengthPhone'],
    ['mobile', '3344556a', 'InvalidNumber'],
    ['email', 'salman@example', 'invalidEmail'],
    ['employeeName', 'Salman 2', 'invalidFormat'],
    ['numberID', '12-34', 'InvalidNumber'],
  ])('%s "%s" is refused with %s', (control, value, error) => {
    setup();
    const step = TestBed.runInInjectionContext(khalijiKuwaitiStepOne);
    // One bad value in an otherwise valid form. '3344556' is one digit short, while '3344556a' has
    // the eight characters but ends in a letter.
    step.form.setValue({ ...VALID_ONE, [control]: value });
    expect(step.form.get(control)!.hasError(error)).toBe(true);
    // The value is not empty, so the refusal has to come from the specific check.
    expect(step.form.get(control)!.hasError('required')).toBe(false);
  });

  it('Cancel goes to the dashboard and keeps the held record', () => {
    const { wizard, go } = setup();
    wizard.setParamsStepOne(HELD);
    TestBed.runInInjectionContext(khalijiKuwaitiStepOne).previous();
    expect(go).toHaveBeenCalledWith('/dashboard');
    expect(wizard.getParamsStepOne()).toBe(HELD);
  });
});

/**
 * Only the registration number is in Arabic-Indic digits, so the stored record should differ from
 * this one in that field alone.
 */
const VALID_TWO: KhalijiEmployerData = {
  employerName: 'Gulf Trading',
  employmentType: 'Private',
  employerLocation: 'Bahrain',
  employerRegistrationNum: '١٢٣٤',
  employerCity: 'Manama',
  employerMailBox: '55',
  employerPostalCode: '317',
  employerMobile: '17001122',
  employerFax: '17001123',
  employerEmail: 'hr@gulf.example',
};

describe('step two of the Gulf employee form', () => {
  it.each([
    ['INSURED_REGISTRATION', `${ONE}.INSURED_REGISTRATION`],
    ['UPDATE_PROFILE', `${ONE}.UPDATE_PROFILE`],
    ['INSURED_TERMINATION', `${ONE}.INSURED_TERMINATION`],
  ])('a %s record gives the heading %s', (type, heading) => {
    const { wizard } = setup();
    // The type has to be held before the factory runs, as the heading is chosen there once.
    wizard.setParamsStepOne({ ...HELD, type });
    expect(TestBed.runInInjectionContext(khalijiKuwaitiStepTwo).frame?.titleKey).toBe(heading);
  });

  it('opens empty, stores the ten texts with ASCII digits and logs only their names', async () => {
    const { wizard, go } = setup();
    wizard.setParamsStepOne(HELD);
    // An employer record is held as well, and the form must still open empty.
    wizard.setParamsStepTwo(VALID_TWO);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const step = TestBed.runInInjectionContext(khalijiKuwaitiStepTwo);
    expect(Object.values(step.form.getRawValue()).every((value) => value === '')).toBe(true);
    // A mobile number of seven digits is enough to hold Next back; the eighth digit, patched in
    // below, lets the same form through.
    step.form.setValue({ ...VALID_TWO, employerMobile: '1700112' });
    step.next();
    expect(go).not.toHaveBeenCalled();
    step.form.patchValue({ employerMobile: '17001122' });
    step.next();
    await settle();
    expect(wizard.getParamsStepTwo()).toEqual({ ...VALID_TWO, employerRegistrationNum: '1234' });
    // A new object has taken the place of the one stored at the start.
    expect(wizard.getParamsStepTwo()).not.toBe(VALID_TWO);
    expect(debug).toHaveBeenCalledWith('params step two', Object.keys(VALID_TWO));
    expect(JSON.stringify(debug.mock.calls)).not.toContain('Gulf Trading');
    expect(go).toHaveBeenCalledWith('/khaliji/request-step-three');
  });
});

describe('the Gulf employee form records', () => {
  it('steps two and three open only with a step-one record', () => {
    const { wizard } = setup();
    // A function, because the conditions have to be asked again after the record is stored.
    const open = () => Object.values(KHALIJI_ENTRY).map((entry) => entry.needs(wizard));
    // One answer for each of the two guarded steps; both turn true with the step-one record alone,
    // without employer data.
    expect(open()).toEqual([false, false]);
    expect(Object.values(KHALIJI_ENTRY).map((entry) => entry.otherwise)).toEqual([
      '/khaliji',
      '/khaliji',
    ]);
    wizard.setParamsStepOne(HELD);
    expect(open()).toEqual([true, true]);
  });

  it('sign-out forgets both records', () => {
    const { wizard } = setup();
    wizard.setParamsStepOne(HELD);
    wizard.setParamsStepTwo(VALID_TWO);
    // Stands in for a sign-out by calling the registry directly. Both getters must then give null
    // again.
    TestBed.inject(ResetRegistry).resetAll();
    expect([wizard.getParamsStepOne(), wizard.getParamsStepTwo()]).toEqual([null, null]);
  });
});
