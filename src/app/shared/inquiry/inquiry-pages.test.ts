/*
 * Runs the list and details pages inside a host and checks what reaches the screen, the router,
 * the storage and the console. renderList and renderDetails each build a page from a small default
 * descriptor, which a test can override in part, then wait until it is stable and return handles
 * to it. Setting the host's `shown` signal to false takes the page down, which is how the tests
 * leave a page.
 */
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { resetEnvironment } from '../../core/testing/platform-test-kit';
import { configureInquiryPage, hostInquiry, textsOf } from './testing/inquiry-page-test-kit';
import { DetailsInquiry, InquiryColumn, ListInquiry } from './inquiry-descriptor';
import { amountWithUnit, shownText } from './inquiry-format';
import { InsuredInquiryRequest } from './insured-inquiry.service';

/**
 * The fields are optional so that rows with gaps can be tested.
 */
interface Row {
  name?: string;
  day?: string;
  end?: string;
  amount?: number;
}

const NAME: InquiryColumn<Row> = { label: 'T.NAME', value: (row) => shownText(row.name) };
const DAY: InquiryColumn<Row> = { label: 'T.DAY', value: (row) => shownText(row.day) };
const AMOUNT: InquiryColumn<Row> = {
  label: 'T.AMOUNT',
  value: (row, view) => amountWithUnit(row.amount, view.unit),
};
/**
 * The dates are out of order, so both sort directions differ from the order received: oldest first
 * gives first, third, second. The third row has no amount and should read 0.000.
 */
const ROWS: Row[] = [
  { name: 'first', day: '2020-01-01', amount: 12.5 },
  { name: 'second', day: '2024-06-30', amount: 40 },
  { name: 'third', day: '2022-03-03' },
];

function configure(phone = false) {
  return configureInquiryPage({ phone, civilId: '285031201018' });
}

/**
 * Opens a list page over `source`. `extra` is spread last, so a field given there replaces the
 * default whole, `layout` included. After a click or a signal change, await `settle` before
 * reading the page.
 */
async function renderList(
  source: (request: InsuredInquiryRequest) => Observable<Row[]>,
  extra: Partial<ListInquiry<Row>> = {},
  phone = false,
) {
  const env = configure(phone);
  // The spy lets a test check the request as well as the rows.
  const load = vi.fn(source);
  const fixture = hostInquiry({
    list: (): ListInquiry<Row> => ({
      title: 'T.TITLE',
      idPrefix: 'test',
      load,
      layout: { face: [NAME, AMOUNT], body: [DAY], columns: [NAME, DAY, AMOUNT] },
      ...extra,
    }),
  });
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => textsOf(root, selector);
  return { ...env, fixture, root, load, texts, settle: () => fixture.whenStable() };
}

describe('InquiryListComponent', () => {
  // A stored order left behind by one test would change the first sort of the next.
  afterEach(() => {
    resetEnvironment();
    localStorage.clear();
  });

  it('asks with the signed-in civil ID under the spinner and shows the rows as a table', async () => {
    const page = await renderList(() => of(ROWS.map((row) => ({ ...row }))));
    expect(page.load).toHaveBeenCalledWith({ civilId: '285031201018' });
    expect(page.spinner.showSpinner).toHaveBeenCalledTimes(1);
    expect(page.spinner.stopSpinner).toHaveBeenCalledTimes(1);
    // The expected texts lack the blank that amountWithUnit puts after the unit, because they are
    // compared trimmed.
    expect(page.texts('tbody td:nth-child(3)')).toEqual(['12.500 K.D', '40.000 K.D', '0.000 K.D']);
    expect(page.root.querySelector('.inquiry-card')).toBeNull();
  });

  it('shows phone cards whose bodies open one by one', async () => {
    const page = await renderList(() => of(ROWS), {}, true);
    const cards = page.root.querySelectorAll('.inquiry-card');
    expect(cards).toHaveLength(3);
    const arrows = page.root.querySelectorAll<HTMLButtonElement>('.card-arrow');
    arrows[1]?.click();
    await page.settle();
    expect(arrows[1]?.getAttribute('aria-expanded')).toBe('true');
    expect(arrows[1]?.classList).toContain('rotate-icon');
    expect(arrows[0]?.getAttribute('aria-expanded')).toBe('false');
  });

  // The three flags say whether the no-data view, the no-access view and the footer are expected.
  // The Subject does not emit, so the rows stay undefined and none of the three appears.
  it.each([
    ['while the answer is awaited', () => new Subject<Row[]>(), false, false, false],
    ['for an empty list', () => of([]), true, false, true],
    ['after a failure', () => throwError(() => ({ errorCode: '500' })), false, true, true],
  ])('shows the right message %s', async (_case, source, noData, noAccess, footer) => {
    // Keeps the line that loadInquiry logs in the failure case out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = await renderList(source);
    expect(!!page.root.querySelector('app-no-data-message-view')).toBe(noData);
    expect(!!page.root.querySelector('app-no-access-message-view')).toBe(noAccess);
    expect(page.root.querySelector('table')).toBeNull();
    // The footer comes with the answer, under what it brings.
    expect(!!page.root.querySelector('app-inquiry-footer')).toBe(footer);
    log.mockRestore();
  });

  it('logs a failure by its code only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderList(() =>
      throwError(() => ({ errorCode: '403', responseText: 'civil ID 285031201018' })),
    );
    expect(log).toHaveBeenCalledWith('err', '403');
    // Serialising the calls also finds the ID inside a nested object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('285031201018');
    log.mockRestore();
  });

  it('drops an answer that comes after the page was left', async () => {
    const answer = new Subject<Row[]>();
    const page = await renderList(() => answer);
    // Destroys the page, which ends the subscription through takeUntilDestroyed before the answer
    // is sent.
    page.fixture.componentInstance.shown.set(false);
    await page.settle();
    answer.next(ROWS);
    expect(answer.observed).toBe(false);
    // loadInquiry calls stopSpinner from its answer and failure handlers, and neither ran.
    expect(page.spinner.stopSpinner).not.toHaveBeenCalled();
  });

  it('keeps the chosen row and opens the details page', async () => {
    const choose = vi.fn();
    // Both fields are needed: without either one, choosing a row does nothing.
    const page = await renderList(() => of(ROWS), {
      choose,
      detailsRoute: '/test/details',
    });
    // With no sort the rows keep the order received, so the second button belongs to ROWS[1].
    page.root.querySelectorAll<HTMLButtonElement>('.view-details')[1]?.click();
    expect(choose).toHaveBeenCalledWith(ROWS[1]);
    expect(page.navigate).toHaveBeenCalledWith('/test/details');
  });

  it('goes back to the services menu', async () => {
    const page = await renderList(() => of([]));
    page.root.querySelector<HTMLButtonElement>('.back-button')?.click();
    expect(page.navigate).toHaveBeenCalledWith('/services');
  });

  describe('with a remembered order', () => {
    const sort = {
      storage: 'local' as const,
      key: 'TestOrder',
      options: ['OldToNew', 'NewToOld'] as const,
      dateOf: (row: Row) => row.day,
      // Anything but "NewToOld", null included, starts with the oldest first.
      initial: (stored: string | null) =>
        (stored === 'NewToOld' ? 'NewToOld' : 'OldToNew') as never,
      storeOnLeave: 'OldToNew' as const,
    };

    it('applies the stored order first and shows it on the selector', async () => {
      // Stored before rendering, because the page reads it in ngOnInit.
      localStorage.setItem('TestOrder', 'NewToOld');
      const page = await renderList(() => of(ROWS.map((row) => ({ ...row }))), { sort });
      expect(page.texts('tbody td:nth-child(1)')).toEqual(['second', 'third', 'first']);
      expect(page.root.querySelector<HTMLSelectElement>('select')?.value).toBe('NewToOld');
    });

    it('re-sorts and stores each choice, and stores the order to keep when left', async () => {
      const page = await renderList(() => of(ROWS.map((row) => ({ ...row }))), { sort });
      // Nothing is stored at this point, so `initial` receives null and the dates run 2020, 2022,
      // 2024.
      expect(page.texts('tbody td:nth-child(1)')).toEqual(['first', 'third', 'second']);
      const select = page.root.querySelector<HTMLSelectElement>('select');
      if (!select) throw new Error('no selector');
      select.value = 'NewToOld';
      // Setting `value` from code fires no event, so the change is dispatched by hand to reach
      // picked().
      select.dispatchEvent(new Event('change'));
      await page.settle();
      expect(page.texts('tbody td:nth-child(1)')).toEqual(['second', 'third', 'first']);
      expect(localStorage.getItem('TestOrder')).toBe('NewToOld');
      page.fixture.componentInstance.shown.set(false);
      await page.settle();
      // Leaving overwrote the "NewToOld" stored by the choice above.
      expect(localStorage.getItem('TestOrder')).toBe('OldToNew');
    });
  });
});

/**
 * Opens a details page on `row`, or with no kept row when it is null. The page gets this very
 * object, so a test can see what is written into it.
 */
async function renderDetails(row: Row | null, extra: Partial<DetailsInquiry<Row>> = {}) {
  const env = configure();
  // Replaces the real history step. It follows configure() because TestBed refuses further module
  // configuration once something has been injected.
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const fixture = hostInquiry({
    details: (): DetailsInquiry<Row> => ({
      title: 'T.DETAILS',
      selected: () => row,
      listRoute: '/test/list',
      openEnd: 'end',
      cells: [NAME, { label: 'T.END', value: (shown) => shownText(shown.end) }, AMOUNT],
      ...extra,
    }),
  });
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // A function rather than a list, so each call reads the boxes as they are then.
  const values = () => Array.from(root.querySelectorAll('dd')).map((dd) => dd.textContent?.trim());
  return { ...env, back, fixture, root, values, settle: () => fixture.whenStable() };
}

describe('InquiryDetailsComponent', () => {
  it('goes to the list when no row is kept', async () => {
    const page = await renderDetails(null);
    expect(page.navigate).toHaveBeenCalledWith('/test/list');
    expect(page.root.querySelector('dd')).toBeNull();
  });

  it('shows the open end as running, in the language of the opening even after a switch', async () => {
    const row: Row = { name: 'debt', end: '0000-00-00', amount: 1234.5 };
    const page = await renderDetails(row);
    expect(page.values()).toEqual(['debt', 'Up to date', '1234.500 K.D']);
    // The text was written into the row itself, which is why it outlasts the switch below.
    expect(row.end).toBe('Up to date');
    TestBed.inject(TranslateService).use('ar');
    await page.settle();
    // The amount is computed from the view, so its unit follows the language while the end text
    // does not.
    expect(page.values()).toEqual(['debt', 'Up to date', '1234.500 د.ك']);
  });

  it('goes one step back, then runs what follows the back button; leaving runs the leave step', async () => {
    const afterBack = vi.fn();
    const onLeave = vi.fn();
    const page = await renderDetails({ name: 'x' }, { afterBack, onLeave });
    page.root.querySelector<HTMLButtonElement>('.back-button')?.click();
    expect(page.back).toHaveBeenCalled();
    expect(afterBack).toHaveBeenCalled();
    // The mocked step back leaves the page standing, so onLeave waits until the host removes it.
    expect(onLeave).not.toHaveBeenCalled();
    page.fixture.componentInstance.shown.set(false);
    await page.settle();
    expect(onLeave).toHaveBeenCalled();
  });

  it('shows the total and the notice of the row', async () => {
    // AMOUNT serves both as a cell and as the total, where 7 reads 7.000 K.D. The notice is worked
    // out from the row and gives one paragraph per key.
    const page = await renderDetails(
      { name: 'x', amount: 7 },
      { total: AMOUNT, notice: (row) => (row.name === 'x' ? ['T.ONE', 'T.TWO'] : []) },
    );
    expect(page.root.querySelector('.total-value')?.textContent?.trim()).toBe('7.000 K.D');
    expect(page.root.querySelectorAll('app-inquiry-notice p')).toHaveLength(2);
  });
});
