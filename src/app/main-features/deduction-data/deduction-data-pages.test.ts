/*
 * Checks the deduction list and details descriptors by hosting them in the shared inquiry pages
 * and reading the rendered text. Each test calls render, which sets up the test bed with a canned
 * answer, puts the chosen row into the service and waits until the page is stable. The tests then
 * look at the DOM, the navigation spy or the service. The list tests reset the environment after
 * each run because one of them switches to the phone layout.
 */
import { TestBed } from '@angular/core/testing';
import { resetEnvironment } from '../../core/testing/platform-test-kit';
import {
  answeringLoader,
  configureInquiryPage,
  hostInquiry,
  textsOf,
} from '../../shared/inquiry/testing/inquiry-page-test-kit';
import { deductionDataDetailsInquiry, deductionDataListInquiry } from './deduction-data.inquiry';
import { DeductionDataRecord, DeductionDataService } from './deduction-data.service';

/**
 * Builds a new record on each call, so no test sees another's changes. The three amounts differ,
 * which shows up any mix-up between the total of 1500, the instalment of 12.5 and the paid 412.5.
 */
const deduction = (): DeductionDataRecord => ({
  employerName: 'Bank',
  debtDescription: 'Loan',
  startDate: '2022-05-01',
  endDate: '0000-00-00',
  debtAmount: 1500,
  deductionAmount: 12.5,
  debtTotalAmount: 412.5,
  lastPaymentDate: '0000-00-00',
});

/**
 * Hosts the details page when details is set and the list page otherwise. Rows left out give an
 * empty list, and phone selects the card layout.
 */
async function render(options: {
  details?: boolean;
  rows?: DeductionDataRecord[];
  chosen?: DeductionDataRecord | null;
  phone?: boolean;
}) {
  const { navigate } = configureInquiryPage({
    phone: options.phone,
    providers: [answeringLoader({ body: { object: { deductions: options.rows ?? [] } } })],
  });
  const service = TestBed.inject(DeductionDataService);
  // The chosen row must be in the service before the page is hosted, because the details page
  // leaves for the list when it finds none.
  service.SelectedDeductionData = options.chosen ?? null;
  const fixture = hostInquiry(
    options.details ? { details: deductionDataDetailsInquiry } : { list: deductionDataListInquiry },
  );
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => textsOf(root, selector);
  return { service, navigate, fixture, root, texts, settle: () => fixture.whenStable() };
}

describe('deduction list page', () => {
  afterEach(() => resetEnvironment());

  // Amounts are shown with three decimals, so 12.5 reads 12.500. The second row has only a name,
  // which covers the missing fields.
  it('shows creditor, kind, instalment and start in the desktop table', async () => {
    const page = await render({ rows: [deduction(), { employerName: 'Co-op' }] });
    expect(page.texts('thead th')).toEqual([
      'DEDUCTION_DATA.CREDITOR',
      'DEDUCTION_DATA.DEDUCTION_TYPE',
      'DEDUCTION_DATA.DEDUCTION_AMOUNT',
      'DEDUCTION_DATA.START_DATE',
      'COMMUN.VIEW_DETAILS',
    ]);
    expect(page.texts('tbody tr:first-child td:not(.icon-cell)')).toEqual([
      'Bank',
      'Loan',
      '12.500 K.D',
      '2022-05-01',
    ]);
    // A row without its texts and amount: empty cells and 0.000.
    expect(page.texts('tbody tr:nth-child(2) td:not(.icon-cell)')).toEqual([
      'Co-op',
      '',
      '0.000 K.D',
      '',
    ]);
  });

  it('puts the instalment and the start in the folding body of a phone card', async () => {
    const page = await render({ rows: [deduction()], phone: true });
    expect(page.texts('.inquiry-card .body-line > span')).toEqual([
      'DEDUCTION_DATA.DEDUCTION_AMOUNT',
      '12.500 K.D',
      'DEDUCTION_DATA.START_DATE',
      '2022-05-01',
    ]);
  });

  it('keeps the chosen deduction and opens its details', async () => {
    const rows = [deduction()];
    const page = await render({ rows });
    page.root.querySelector<HTMLButtonElement>('.view-details')?.click();
    // Compared by identity: the service must hold the very row that was loaded, not a copy.
    expect(page.service.SelectedDeductionData).toBe(rows[0]);
    expect(page.navigate).toHaveBeenCalledWith('/deduction-data/details');
  });
});

describe('deduction details page', () => {
  it('goes to the list when no deduction is chosen', async () => {
    const page = await render({ details: true, chosen: null });
    expect(page.navigate).toHaveBeenCalledWith('/deduction-data/list');
    // Besides navigating away, the page must not draw any value boxes.
    expect(page.root.querySelector('dd')).toBeNull();
  });

  // The order of the labels and that of the values are checked separately, so position ties them
  // together: the fifth box is the total, 1500.000, and the seventh the paid amount, 412.500.
  it('shows the eight boxes, the total from debtAmount and the paid amount from debtTotalAmount', async () => {
    const page = await render({ details: true, chosen: deduction() });
    expect(page.texts('dt')).toEqual([
      'DEDUCTION_DATA.CREDITOR :',
      'DEDUCTION_DATA.DEDUCTION_TYPE :',
      'DEDUCTION_DATA.START_DATE :',
      'DEDUCTION_DATA.END_DATE :',
      'DEDUCTION_DATA.DEDUCTION_TOTAL :',
      'DEDUCTION_DATA.DEDUCTION_AMOUNT :',
      'DEDUCTION_DATA.PAID_AMOUNT :',
      'DEDUCTION_DATA.LAST_COLLECTION_DATE :',
    ]);
    // No field shows the back end's zeros: the placeholder reads as the open end everywhere.
    expect(page.texts('dd')).toEqual([
      'Bank',
      'Loan',
      '2022-05-01',
      'Up to date',
      '1500.000 K.D',
      '12.500 K.D',
      '412.500 K.D',
      'Up to date',
    ]);
  });

  it('forgets the chosen deduction when the page is left', async () => {
    const page = await render({ details: true, chosen: deduction() });
    // Hiding the hosted page destroys it, which is what runs onLeave. The wait lets that change be
    // rendered before the service is read.
    page.fixture.componentInstance.shown.set(false);
    await page.settle();
    expect(page.service.SelectedDeductionData).toBeNull();
  });
});
