import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import { configureInquiryPage } from '../../shared/inquiry/testing/inquiry-page-test-kit';
import { NO_INQUIRY_DATA } from '../../shared/inquiry/insured-inquiry.service';
import { SevenTimesDataDetailsComponent } from './seven-times-data-pages.component';
import { SevenTimesDataRecord, SevenTimesDataService } from './seven-times-data.service';

const RECORDS: SevenTimesDataRecord[] = [
  { sliceValue: 125.75, endDate: '2028-12-31', remainingAmount: '350.5', remainingMonths: 36 },
  { sliceValue: 99, startDate: '2016-01-01', remainingAmount: '0' },
  { sliceValue: 50, startDate: '2012-01-01', remainingAmount: '0' },
];

async function render(answer: () => Observable<SevenTimesDataRecord[]>, lang = 'en') {
  const getSevenTimesData = vi.fn(answer);
  const { spinner, navigate } = configureInquiryPage({
    lang,
    providers: [{ provide: SevenTimesDataService, useValue: { getSevenTimesData } }],
  });
  const fixture = TestBed.createComponent(SevenTimesDataDetailsComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const values = () =>
    Array.from(root.querySelectorAll('.inquiry-cell dd')).map((cell) => cell.textContent?.trim());
  return { fixture, root, values, getSevenTimesData, spinner, navigate };
}

describe('SevenTimesDataDetailsComponent', () => {
  it('asks with the signed-in civil ID and shows the first record only, completed', async () => {
    const page = await render(() => of(RECORDS.map((record) => ({ ...record }))));
    expect(page.getSevenTimesData).toHaveBeenCalledWith({ civilId: '255070801019' });
    expect(page.spinner.showSpinner).toHaveBeenCalledTimes(1);
    expect(page.spinner.stopSpinner).toHaveBeenCalledTimes(1);
    expect(page.values()).toEqual([
      '125.750 K.D',
      '0.000 K.D',
      'Up to date',
      '2028-12-31',
      '0.000 K.D',
      '0.000 K.D',
      'Up to date',
      '0.000 K.D',
      '350.500 K.D',
      '36',
    ]);
    expect(page.root.textContent).not.toContain('2016-01-01');
    // Only the figure is isolated left to right; the unit follows it.
    expect(page.root.querySelector('.inquiry-cell:nth-child(9) bdi[dir="ltr"]')?.textContent).toBe(
      '350.500',
    );
    expect(page.root.querySelector('app-inquiry-notice')?.textContent).toContain(
      '7_TIMES_DATA.MESSAGE1',
    );
  });

  it('switches the unit with the language, without asking again', async () => {
    const page = await render(() => of([{ ...RECORDS[0] }]), 'ar');
    expect(page.values()[0]).toBe('125.750 د.ك');
    TestBed.inject(TranslateService).use('en');
    await page.fixture.whenStable();
    expect(page.values()[0]).toBe('125.750 K.D');
    expect(page.getSevenTimesData).toHaveBeenCalledTimes(1);
  });

  it('shows the no-data view for an empty list, without cards or notice', async () => {
    const page = await render(() => of([]));
    expect(page.root.querySelector('app-no-data-message-view')).not.toBeNull();
    expect(page.root.querySelector('app-no-access-message-view')).toBeNull();
    expect(page.root.querySelector('app-inquiry-cells, app-inquiry-notice')).toBeNull();
  });

  it.each([
    ['a failed request', () => throwError(() => ({ errorCode: '500', responseText: '' }))],
    ['an answer without the list', () => throwError(() => NO_INQUIRY_DATA)],
  ])('shows the no-access view after %s', async (_case, answer) => {
    const page = await render(answer);
    expect(page.spinner.stopSpinner).toHaveBeenCalledTimes(1);
    expect(page.root.querySelector('app-no-access-message-view')).not.toBeNull();
    expect(page.root.querySelector('app-no-data-message-view')).toBeNull();
    expect(page.root.querySelector('app-inquiry-cells, app-inquiry-notice')).toBeNull();
    expect(page.root.querySelector('app-button-share-opinion')).not.toBeNull();
  });

  it('shows neither message while loading, and the back button goes to the services', async () => {
    const page = await render(() => new Subject<SevenTimesDataRecord[]>());
    expect(page.root.querySelector('app-inquiry-title')).not.toBeNull();
    expect(
      page.root.querySelector('app-no-data-message-view, app-no-access-message-view'),
    ).toBeNull();
    page.root.querySelector<HTMLButtonElement>('.back-button')?.click();
    expect(page.navigate).toHaveBeenCalledWith('/services');
  });
});
