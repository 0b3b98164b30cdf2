/*
 * Checks the texts, the order and the navigation of the two subscription-period pages by hosting
 * their inquiry descriptors over canned rows. render prepares things in the order the pages need:
 * configure the test bed, put the chosen period in the service, then host the list or the details
 * and wait until it is stable. The readers it returns query the DOM at each call, so a test can
 * act, settle and read again. Setting the host's shown signal to false stands for leaving the
 * page.
 */
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import {
  answeringLoader,
  configureInquiryPage,
  hostInquiry,
} from '../../shared/inquiry/testing/inquiry-page-test-kit';
import {
  AUTH_MSG_HOLDER_TYPES,
  isAuthMsg,
  paidText,
  subscriptionPeriodDetailsInquiry,
  subscriptionPeriodsListInquiry,
} from './subscription-periods.inquiry';
import {
  SubscriptionPeriodRecord,
  SubscriptionPeriodsService,
} from './subscription-periods.service';

describe('paidText', () => {
  // Each row holds the flag, then the Arabic and the English text. The flag comes as a number and
  // as text because the record type allows both.
  it.each([
    [1, 'نعم', 'Yes'],
    ['1', 'نعم', 'Yes'],
    [0, 'لا', 'No'],
    ['0', 'لا', 'No'],
    ['', 'لا', 'No'],
    // Anything but a 1 is "no" in both languages alike.
    [null, 'لا', 'No'],
    [undefined, 'لا', 'No'],
    [2, 'لا', 'No'],
    ['yes', 'لا', 'No'],
  ])('reads %j as "%s" / "%s"', (paid, arabic, english) => {
    expect(paidText(paid, 'ar')).toBe(arabic);
    expect(paidText(paid, 'en')).toBe(english);
  });
});

describe('isAuthMsg', () => {
  it('holds for the listed holder types, as texts or numbers', () => {
    for (const code of AUTH_MSG_HOLDER_TYPES) {
      expect(isAuthMsg(code)).toBe(true);
      // The number passes because isAuthMsg turns it into text before the lookup: 20 becomes "20".
      expect(isAuthMsg(Number(code))).toBe(true);
    }
  });

  // The lookup compares whole texts: "200" only begins with a listed code and " 20" is not
  // trimmed, so both miss. undefined and null already fail the type check before it.
  it.each([['21'], ['11'], ['200'], [' 20'], [''], [undefined], [null]])(
    'does not hold for %j',
    (code) => expect(isAuthMsg(code)).toBe(false),
  );
});

/** The back end's order: the running period first, two periods that start the same day. */
function periods(): SubscriptionPeriodRecord[] {
  // The names tell a row's place by start date, not its place in the array. The two rows of
  // 2014-06-01 show whether periods with equal dates keep their order.
  return [
    { businessOwnerSecNum: 1, businessOwnerName: 'running', subscriptionStartDate: '2019-02-01' },
    { businessOwnerSecNum: 2, businessOwnerName: 'oldest', subscriptionStartDate: '2010-09-15' },
    { businessOwnerSecNum: 3, businessOwnerName: 'same-a', subscriptionStartDate: '2014-06-01' },
    { businessOwnerSecNum: 4, businessOwnerName: 'same-b', subscriptionStartDate: '2014-06-01' },
  ];
}

async function render(options: {
  details?: boolean;
  rows?: SubscriptionPeriodRecord[];
  chosen?: SubscriptionPeriodRecord | null;
  holderType?: string;
  lang?: string;
}) {
  // Without rows the loader answers with an empty list, which the service yields as a value and
  // not as the no-data failure.
  const { navigate } = configureInquiryPage({
    lang: options.lang,
    civilId: '285031201018',
    holderType: options.holderType,
    providers: [answeringLoader({ body: { object: { contributionPeriods: options.rows ?? [] } } })],
  });
  const service = TestBed.inject(SubscriptionPeriodsService);
  // Set before the page is hosted, because the details inquiry takes its row from the service;
  // null stands for a details page opened without a choice.
  service.SelectedSubscriptionPeriod = options.chosen ?? null;
  // Stubbed so that the back button leaves the real history alone and only the call is recorded.
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const fixture = hostInquiry(
    options.details
      ? { details: subscriptionPeriodDetailsInquiry }
      : { list: subscriptionPeriodsListInquiry },
  );
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    service,
    navigate,
    back,
    fixture,
    root,
    settle: () => fixture.whenStable(),
    /** The employer names on the cards, in the order shown. */
    names: () =>
      Array.from(root.querySelectorAll('.inquiry-card')).map((card) =>
        card.querySelectorAll('.face-value')[1]?.textContent?.split(':').pop()?.trim(),
      ),
    select: () => root.querySelector<HTMLSelectElement>('select'),
    values: () => Array.from(root.querySelectorAll('dd')).map((dd) => dd.textContent?.trim()),
    notice: () =>
      Array.from(root.querySelectorAll('app-inquiry-notice p')).map((line) =>
        line.textContent?.replace(/\s+/g, ' ').trim(),
      ),
  };
}

describe('subscription periods list page', () => {
  // localStorage outlives a test, so an order left in it would change the starting order of the
  // next one.
  afterEach(() => localStorage.clear());

  it('shows cards without arrows on a desktop, oldest first when nothing is stored', async () => {
    const page = await render({ rows: periods() });
    // With nothing stored the order falls back to OldToNew: 2010, the two periods of 2014, then
    // 2019, although the running period came first.
    expect(page.names()).toEqual(['oldest', 'same-a', 'same-b', 'running']);
    expect(page.root.querySelector('.cards-head')).not.toBeNull();
    expect(page.root.querySelector('.card-arrow, .card-body-lines, table')).toBeNull();
    expect(page.select()?.value).toBe('OldToNew');
  });

  it('applies a stored "NewToOld" first and shows it on the selector', async () => {
    // Must be stored before render, since the order is read when the page opens.
    localStorage.setItem('SubscriptionData', 'NewToOld');
    const page = await render({ rows: periods() });
    // Periods of the same start keep the back end's order in both directions.
    expect(page.names()).toEqual(['running', 'same-a', 'same-b', 'oldest']);
    expect(page.select()?.value).toBe('NewToOld');
  });

  it('stores each choice, and "OldToNew" when the page is left', async () => {
    const page = await render({ rows: periods() });
    const select = page.select();
    if (!select) throw new Error('no selector');
    select.value = 'NewToOld';
    // Setting the value from code fires no event, so the change the page listens for is dispatched
    // by hand.
    select.dispatchEvent(new Event('change'));
    await page.settle();
    expect(page.names()).toEqual(['running', 'same-a', 'same-b', 'oldest']);
    expect(localStorage.getItem('SubscriptionData')).toBe('NewToOld');
    // Leaving overwrites the choice: storeOnLeave puts OldToNew over the NewToOld just stored, so
    // the next visit starts with the oldest period.
    page.fixture.componentInstance.shown.set(false);
    await page.settle();
    expect(localStorage.getItem('SubscriptionData')).toBe('OldToNew');
  });

  it('shows neither selector nor header row for an empty list', async () => {
    const page = await render({ rows: [] });
    expect(page.root.querySelector('app-no-data-message-view')).not.toBeNull();
    expect(page.root.querySelector('select, .cards-head')).toBeNull();
  });

  it('keeps the chosen period and opens its details', async () => {
    const rows = periods();
    const page = await render({ rows });
    // The first button belongs to the first card as shown. Sorted oldest first, that is the period
    // of 2010, which is rows[1] in the received order; toBe then proves that the row object itself
    // is kept.
    page.root.querySelectorAll<HTMLButtonElement>('.view-details')[0]?.click();
    expect(page.service.SelectedSubscriptionPeriod).toBe(rows[1]);
    expect(page.navigate).toHaveBeenCalledWith('/subscription-periods/details');
  });
});

describe('subscription period details page', () => {
  // Makes a new object at each call, so a change to the kept row in one test cannot reach another.
  const running = (): SubscriptionPeriodRecord => ({
    businessOwnerSecNum: 4012345,
    businessOwnerName: 'Al-Noor',
    subscriptionStartDate: '2019-02-01',
    subscriptionEndDate: '0000-00-00',
    interruptionsDays: 0,
    paid: 1,
  });

  it('goes to the list when no period is chosen', async () => {
    const page = await render({ details: true, chosen: null });
    expect(page.navigate).toHaveBeenCalledWith('/subscription-periods/periods');
    expect(page.root.querySelector('dd, app-inquiry-notice')).toBeNull();
  });

  it.each([
    ['ar', 'وحتى تاريخه', 'نعم'],
    ['en', 'Up to date', 'Yes'],
  ])('shows the six boxes in %s, the running end and the paid text', async (lang, end, paid) => {
    const page = await render({ details: true, chosen: running(), lang });
    // The values follow the order of the inquiry's cells. Zero interruption days must read "0" and
    // not count as a missing value.
    expect(page.values()).toEqual(['4012345', 'Al-Noor', '2019-02-01', end, '0', paid]);
  });

  // 20 is a listed holder type and gets the line about paid-out periods as well; 21 is not listed,
  // and undefined stands for a person without a holder type. The star in front of each line comes
  // from noticeStarred.
  it.each([
    ['20', ['* SUBSCRIPTION-PERIODS.MESSAGE1', '* SUBSCRIPTION-PERIODS.MESSAGE2']],
    ['21', ['* SUBSCRIPTION-PERIODS.MESSAGE1']],
    [undefined, ['* SUBSCRIPTION-PERIODS.MESSAGE1']],
  ])('warns holder type %s with the right lines', async (holderType, lines) => {
    const page = await render({ details: true, chosen: running(), holderType });
    expect(page.notice()).toEqual(lines);
  });

  it('goes one step back and forgets the period; leaving forgets it too', async () => {
    const page = await render({ details: true, chosen: running() });
    page.root.querySelector<HTMLButtonElement>('.back-button')?.click();
    expect(page.back).toHaveBeenCalled();
    expect(page.service.SelectedSubscriptionPeriod).toBeNull();

    // As back is only a stub, the page is still on screen. Choosing a period again and then
    // removing the page tests onLeave apart from the back button's afterBack.
    const again = running();
    page.service.SelectedSubscriptionPeriod = again;
    page.fixture.componentInstance.shown.set(false);
    await page.settle();
    expect(page.service.SelectedSubscriptionPeriod).toBeNull();
  });
});
