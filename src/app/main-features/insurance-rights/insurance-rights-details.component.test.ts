/*
 * Renders the real details page over a stubbed service and reads the result from the DOM. Each
 * test chooses the observable the service returns: a full record, a changed one, one that stays
 * pending or one that fails. The rules and the amount formatting are not stubbed, so the expected
 * texts cover the way from the raw record to the screen.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import { configureInquiryPage, textsOf } from '../../shared/inquiry/testing/inquiry-page-test-kit';
import { InsuranceRightsDetailsComponent } from './insurance-rights-details.component';
import { InsuranceRightsData, InsuranceRightsService } from './insurance-rights.service';

/**
 * The figures fit together: the pension parts 100.5 + 20.25 give the total 120.75, the deductions
 * 10 + 5.5 + 25.125 give 40.625, and 120.75 - 40.625 leaves the net 80.125.
 */
const RIGHTS: InsuranceRightsData = {
  startDate: '2020-01-01',
  startDatePen: '2019-03-01',
  startDateBen: '',
  amount: 120.75,
  amountPen: 100.5,
  amount59Pen: 20.25,
  amountBen: 0,
  totalAmount: 120.75,
  enterpriseDeductions: 10,
  governmentDeductions: 5.5,
  commutation: 25.125,
  totalPayments: 40.625,
  netAmount: 80.125,
  lastPaymentDate: '2025-03-01',
};

/**
 * Takes a function, not an observable, so that the spy can count the requests and each call gets
 * its own stream. The providers must be in place before the component is created, because it
 * injects the service as a field.
 */
async function render(source: () => Observable<InsuranceRightsData>) {
  const getInsuranceRightsData = vi.fn(source);
  const { spinner, navigate } = configureInquiryPage({
    providers: [{ provide: InsuranceRightsService, useValue: { getInsuranceRightsData } }],
  });
  const fixture = TestBed.createComponent(InsuranceRightsDetailsComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => textsOf(root, selector);
  return { fixture, root, texts, spinner, navigate, getInsuranceRightsData };
}

describe('InsuranceRightsDetailsComponent', () => {
  it('shows the dates, the summed pension, the deductions line and the totals', async () => {
    const page = await render(() => of({ ...RIGHTS }));
    expect(page.getInsuranceRightsData).toHaveBeenCalledWith({ civilId: '255070801019' });
    expect(page.spinner.stopSpinner).toHaveBeenCalledTimes(1);
    // The pension is not 0, so its own start date shows. The empty share start first becomes
    // "0000-00-00" in withDefaults, and the screen text for that is "Up to date".
    expect(page.texts('.date-value')).toEqual(['2019-03-01', 'Up to date']);
    // The first chip is the sum of the two pension parts, 100.5 + 20.25, not the record's total,
    // which only happens to be equal.
    expect(page.texts('.amounts .value-chip')).toEqual(['120.750 K.D', '0.000 K.D', '120.750 K.D']);
    expect(page.texts('.deductions td')).toEqual(['10.000 K.D', '5.500 K.D', '25.125 K.D']);
    expect(page.texts('.totals .value-chip')).toEqual(['40.625 K.D', '80.125 K.D', '2025-03-01']);
    expect(page.root.querySelector('app-inquiry-notice')).not.toBeNull();
    expect(page.root.querySelector('app-inquiry-title')).toBeNull();
    expect(page.root.querySelector('app-no-access-message-view')).toBeNull();
  });

  it('shows the start of the payment behind `amount` when there is no pension', async () => {
    // The date rule looks at amountPen alone: it is 0 while `amount` is still 120.75, so startDate
    // shows. The second part must be 0 too for the pension chip to read 0.000.
    const page = await render(() => of({ ...RIGHTS, amountPen: 0, amount59Pen: 0 }));
    expect(page.texts('.date-value')[0]).toBe('2020-01-01');
    expect(page.texts('.amounts .value-chip')[0]).toBe('0.000 K.D');
  });

  it('shows only the titled no-data view when share, pension and total are all 0', async () => {
    // The second pension part of 3 stays in on purpose: it does not count as a right, so the
    // record is still empty.
    const page = await render(() =>
      of({ ...RIGHTS, amountPen: 0, amountBen: 0, totalAmount: 0, amount59Pen: 3 }),
    );
    expect(page.texts('h1')).toEqual(['INSURANCE_RIGHTS.DETAILS']);
    expect(page.root.querySelector('app-no-data-message-view')).not.toBeNull();
    expect(page.root.querySelector('.rights-content')).toBeNull();
    expect(page.root.querySelector('app-inquiry-footer')).not.toBeNull();
  });

  // A Subject that never emits leaves the record unset, and an error makes it null. In both states
  // the card lines fall back to an empty record, whose amounts would read 0.000, so the template
  // must hide them.
  it.each([
    ['while the answer is awaited', () => new Subject<InsuranceRightsData>(), false],
    ['after a failure', () => throwError(() => ({ errorCode: '500' })), true],
  ])('shows no zero record %s', async (_case, source, noAccess) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = await render(source);
    expect(page.root.querySelector('.rights-content')).toBeNull();
    expect(page.root.textContent).not.toContain('0.000');
    expect(page.root.textContent).not.toContain('00-00-0000');
    expect(page.root.querySelector('app-no-data-message-view')).toBeNull();
    expect(!!page.root.querySelector('app-no-access-message-view')).toBe(noAccess);
    expect(page.root.querySelector('app-inquiry-footer')).not.toBeNull();
    log.mockRestore();
  });

  it('switches labels and units with the language without asking again', async () => {
    const page = await render(() => of({ ...RIGHTS }));
    // Switching after the first render shows that the computed lines follow the language, while
    // the single service call proves that the record is reused.
    TestBed.inject(TranslateService).use('ar');
    await page.fixture.whenStable();
    expect(page.texts('.amounts .value-chip')[0]).toBe('120.750 د.ك');
    expect(page.root.querySelector('section')?.classList).not.toContain('lan-eng');
    expect(page.getInsuranceRightsData).toHaveBeenCalledTimes(1);
  });

  it('goes back to the services menu', async () => {
    const page = await render(() => of({ ...RIGHTS }));
    // If the button is missing the click is skipped, and the expectation below then fails because
    // nothing navigated.
    page.root.querySelector<HTMLButtonElement>('.back-button')?.click();
    expect(page.navigate).toHaveBeenCalledWith('/services');
  });
});
