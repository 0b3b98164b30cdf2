/*
 * Checks step three by rendering the real component for one request type and driving it through
 * its own methods and its checkbox. The render helper stores a step-one record before it creates
 * the component, because the type is read once at construction. Navigation and console.debug are
 * replaced by spies, so the cases can tell whether a submit went through and what it logged. The
 * cases cover the fields shown per type, the order in which a submit is stopped, and the way back.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { setupAuth, settle } from '../../core/testing/auth-test-kit';
import { AttachmentService } from '../../shared/attachment/attachment.service';
import { KhalijiKuwaitiStepThreeComponent } from './khaliji-kuwaiti-step-three.component';
import { KhalijiKuwaitiService } from './khaliji-kuwaiti.service';
import { KhalijiPersonalData } from './khaliji-kuwaiti-types';

/**
 * The inputs mix Arabic-Indic digits, a zero and a decimal, all of which the number check must
 * accept. The total fits the parts: 750 + 100 + 20 + 0 + 15.5 + 150 = 1035.5.
 */
const AMOUNTS = {
  basicSalary: '٧٥٠',
  socialAllowance: '100',
  livingAllowance: '20',
  childAllowance: '0',
  otherAllowance: '15.5',
  housingAllowance: '150',
  totalSalary: '1035.5',
};
const DATES = { joingWorkDate: '2024-03-01', startDate: '2024-03-01' };
/**
 * The order is part of the check, since arrays are compared position by position with the logged
 * keys. The end-of-service pair is listed for every type, because disabled controls still reach
 * the record.
 */
const RECORD_FIELDS = [
  'joingWorkDate',
  'startDate',
  ...Object.keys(AMOUNTS),
  'salaryEndService',
  'reasonEndService',
  'attachments',
  'type',
];

async function render(type: string) {
  setupAuth();
  // Has to come before createComponent. Only the type is filled in, as it is the one part of the
  // record that step three reads.
  TestBed.inject(KhalijiKuwaitiService).setParamsStepOne({ type } as KhalijiPersonalData);
  const go = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(KhalijiKuwaitiStepThreeComponent);
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const query = (selector: string) => element.querySelector<HTMLElement>(selector);
  // Calls send directly, then waits so that the notes are drawn before a case looks for them.
  const submit = async () => {
    page.send();
    await fixture.whenStable();
  };
  // Takes the first checkbox on the page, which serves as the declaration's box.
  const tick = async () => {
    query('input[type="checkbox"]')!.click();
    await fixture.whenStable();
  };
  return { fixture, page, query, submit, tick, go, debug };
}

afterEach(() => vi.restoreAllMocks());

describe('step three of the Gulf employee form', () => {
  it.each([
    ['INSURED_REGISTRATION', false],
    ['UPDATE_PROFILE', false],
    ['INSURED_TERMINATION', true],
  ])('%s shows the end-of-service fields: %s', async (type, shown) => {
    const { page, query } = await render(type);
    // Looks at both sides: the field list in the model and the drawn element, whose id is the
    // prefix followed by the control name.
    const controls = page.fields().map((field) => field.control);
    expect(controls.includes('salaryEndService')).toBe(shown);
    expect(!!query('#khaliji-three-reasonEndService')).toBe(shown);
  });

  it('a registration goes through without the hidden fields and without documents', async () => {
    const { page, query, submit, tick, debug } = await render('INSURED_REGISTRATION');
    page.requestStepThreeForm.patchValue({ ...DATES, ...AMOUNTS });
    await tick();
    await submit();
    expect(query('[data-testid="khaliji-not-sent"]')).not.toBeNull();
    expect(debug).toHaveBeenCalledWith('params', RECORD_FIELDS);
  });

  it('with fields invalid and the box unticked only the field messages show', async () => {
    const { page, query, submit, debug } = await render('INSURED_TERMINATION');
    // Two different faults at once: salaryEndService stays empty, and the digit in 'Resigned 2'
    // breaks the letters check.
    page.requestStepThreeForm.patchValue({ ...DATES, ...AMOUNTS, reasonEndService: 'Resigned 2' });
    await submit();
    expect(page.requestStepThreeForm.controls.salaryEndService.hasError('required')).toBe(true);
    expect(page.requestStepThreeForm.controls.reasonEndService.hasError('invalidFormat')).toBe(
      true,
    );
    // send returns at the invalid form before it asks the declaration, so the declaration has no
    // note to show yet.
    expect(query('[data-testid="certification-note"]')).toBeNull();
    expect(query('[data-testid="khaliji-not-sent"]')).toBeNull();
    expect(debug).not.toHaveBeenCalled();
  });

  it('the declaration stops a complete form; ticked, the form is assembled and logged by names only', async () => {
    const { page, query, submit, tick, debug, go } = await render('INSURED_TERMINATION');
    page.requestStepThreeForm.patchValue({
      ...DATES,
      ...AMOUNTS,
      salaryEndService: '900',
      reasonEndService: 'Resignation',
    });
    // The form is valid now, so this submit gets as far as the unticked box and stops there.
    await submit();
    expect(query('[data-testid="certification-note"]')).not.toBeNull();
    expect(debug).not.toHaveBeenCalled();
    // The content carries a marker word that is searched for in the log output below.
    TestBed.inject(AttachmentService).incidentData.next({
      data: [{ name: 'civilIdCertificate', content: 'data:application/pdf;base64,SECRET' }],
    });
    await tick();
    expect(query('[data-testid="certification-note"]')?.textContent?.trim()).toBeFalsy();
    await submit();
    // A second submit is not blocked; it assembles the record again, hence two log calls.
    await submit();
    expect(debug).toHaveBeenCalledTimes(2);
    expect(debug).toHaveBeenCalledWith('params', RECORD_FIELDS);
    const logged = JSON.stringify(debug.mock.calls);
    for (const secret of ['SECRET', 'Resignation', '900', '2024-03-01']) {
      expect(logged).not.toContain(secret);
    }
    expect(query('[data-testid="khaliji-not-sent"]')).not.toBeNull();
    expect(go).not.toHaveBeenCalled();
  });

  it('Previous leads back to step two', async () => {
    const { page, go } = await render('UPDATE_PROFILE');
    page.previous();
    await settle();
    expect(go).toHaveBeenCalledWith('/khaliji/request-step-two');
  });
});
