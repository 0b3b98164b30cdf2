/*
 * Renders the bank transfers page from bankTransferInquiry over a faked service and checks what
 * reaches the DOM, session storage and navigation. render() builds the page around a source of
 * answers and returns readers of the page and a way to choose an order. A test picks the source,
 * may act on the page, then reads it again. The stored order is read as the page opens, so a test
 * that needs one writes it before calling render().
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { resetEnvironment } from '../../core/testing/platform-test-kit';
import {
  configureInquiryPage,
  hostInquiry,
  textsOf,
} from '../../shared/inquiry/testing/inquiry-page-test-kit';
import { bankTransferInquiry } from './bank-transfer-data.inquiry';
import { BankTransferData, BankTransferDataService } from './bank-transfer-data.service';

/**
 * B and D share a date, which shows that a tie keeps the answer's order both ways: newest first
 * gives B, D, A, C and oldest first C, A, B, D. C has no amount and D's is text, to reach the
 * different cases of the amount rule.
 */
const answer = (): BankTransferData => ({
  bankName: 'Savings Bank',
  bankAccountNum: '0123456789',
  transfersDetails: [
    { transferBankName: 'A', transferDate: '2024-11-01', transferAmount: 1200 },
    { transferBankName: 'B', transferDate: '2025-01-01', transferAmount: 150.5 },
    { transferBankName: 'C', transferDate: '2024-09-01', transferBankIBANAccountNum: 'KW81' },
    { transferBankName: 'D', transferDate: '2025-01-01', transferAmount: '75' },
  ],
});

/**
 * Takes a function that makes the answer, so a test can also pass a stream that never emits or one
 * that fails. The spy is returned for counting the requests.
 */
async function render(source: () => Observable<BankTransferData>, phone = false) {
  const getBankTransferData = vi.fn(source);
  const { spinner, navigate } = configureInquiryPage({
    phone,
    providers: [{ provide: BankTransferDataService, useValue: { getBankTransferData } }],
  });
  const fixture = hostInquiry({ list: bankTransferInquiry });
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => textsOf(root, selector);
  // Looked up anew on each call, because the selector is absent until there are transfers to
  // order.
  const select = () => root.querySelector<HTMLSelectElement>('select');
  // Setting a select's value from code fires no event, so the change event has to be sent by hand
  // for the page to hear of the choice.
  const choose = async (value: string) => {
    const control = select();
    if (!control) throw new Error('no order selector');
    control.value = value;
    control.dispatchEvent(new Event('change'));
    await fixture.whenStable();
  };
  return { fixture, root, texts, select, choose, spinner, navigate, getBankTransferData };
}

describe('bank transfers page', () => {
  afterEach(() => resetEnvironment());

  it('asks with the signed-in civil ID and shows the account, newest first, amounts as sent', async () => {
    const page = await render(() => of(answer()));
    expect(page.getBankTransferData).toHaveBeenCalledWith({ civilId: '255070801019' });
    expect(page.spinner.stopSpinner).toHaveBeenCalledTimes(1);
    expect(page.texts('app-inquiry-cells dd')).toEqual(['Savings Bank', '0123456789']);
    expect(page.texts('tbody td:nth-child(1)')).toEqual(['B', 'D', 'A', 'C']);
    // C came without an amount, so the page writes 0.000 for it. The others keep the form they
    // were sent in: 1200 gains no decimals and 150.5 no trailing zeros.
    expect(page.texts('tbody td:nth-child(4)')).toEqual([
      '150.5 K.D',
      '75 K.D',
      '1200 K.D',
      '0.000 K.D',
    ]);
    expect(page.texts('thead th')).toHaveLength(4);
    expect(page.root.querySelector('.view-details')).toBeNull();
    expect(page.select()?.value).toBe('NewToOld');
    expect(Array.from(page.select()?.options ?? []).map((option) => option.value)).toEqual([
      'NewToOld',
      'OldToNew',
    ]);
    expect(page.root.querySelector('app-inquiry-notice')).not.toBeNull();
  });

  it.each([
    ['OldToNew', 'OldToNew', ['C', 'A', 'B', 'D']],
    ['NewToOld', 'NewToOld', ['B', 'D', 'A', 'C']],
    ['sideways', 'NewToOld', ['B', 'D', 'A', 'C']],
  ])('opens on the stored order %j as %s', async (stored, order, names) => {
    // Has to precede render(), since the order is settled from storage as the page opens. The text
    // "sideways" is no order and falls back to NewToOld.
    sessionStorage.setItem('BankDetailsData', stored);
    const page = await render(() => of(answer()));
    expect(page.select()?.value).toBe(order);
    expect(page.texts('tbody td:nth-child(1)')).toEqual(names);
  });

  it('re-sorts on each choice and keeps it in session storage only', async () => {
    const page = await render(() => of(answer()));
    await page.choose('OldToNew');
    expect(page.texts('tbody td:nth-child(1)')).toEqual(['C', 'A', 'B', 'D']);
    expect(sessionStorage.getItem('BankDetailsData')).toBe('OldToNew');
    expect(page.select()?.value).toBe('OldToNew');
    await page.choose('NewToOld');
    expect(page.texts('tbody td:nth-child(1)')).toEqual(['B', 'D', 'A', 'C']);
    expect(sessionStorage.getItem('BankDetailsData')).toBe('NewToOld');
    // Local storage would outlast the tab, while the choice is meant to end with it.
    expect(localStorage.getItem('BankDetailsData')).toBeNull();
    // Leaving keeps the choice for the next visit.
    page.fixture.destroy();
    expect(sessionStorage.getItem('BankDetailsData')).toBe('NewToOld');
  });

  it('ignores a code that is no order', async () => {
    const page = await render(() => of(answer()));
    // No option has this value, so a standard select ends up with nothing selected and an empty
    // value. That is no order either, and neither the rows nor the storage may change.
    await page.choose('Sideways');
    expect(page.texts('tbody td:nth-child(1)')).toEqual(['B', 'D', 'A', 'C']);
    expect(sessionStorage.getItem('BankDetailsData')).toBeNull();
  });

  // The three flags stand for the no-data message, the no-access message and the footer. A Subject
  // that never emits holds the page in its waiting state. An empty and a missing list look alike
  // because transfersOf turns both into an empty array.
  it.each([
    ['while the answer is awaited', () => new Subject<BankTransferData>(), false, false, false],
    ['for an empty list', () => of({ bankName: 'Bank', transfersDetails: [] }), true, false, true],
    ['for a missing list', () => of({ bankName: 'Bank' }), true, false, true],
    ['after a failure', () => throwError(() => ({ errorCode: '500' })), false, true, true],
  ])(
    'shows the title, the buttons once answered, and the right message, %s',
    async (_c, source, noData, noAccess, buttons) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const page = await render(source);
      expect(page.root.querySelector('h1')).not.toBeNull();
      expect(!!page.root.querySelector('app-no-data-message-view')).toBe(noData);
      expect(!!page.root.querySelector('app-no-access-message-view')).toBe(noAccess);
      // These parts need transfers to show. Even the account cells stay away without them: the
      // empty-list case does bring a bank name.
      for (const part of ['app-inquiry-cells', 'select', 'table', 'app-inquiry-notice']) {
        expect(page.root.querySelector(part)).toBeNull();
      }
      expect(!!page.root.querySelector('app-inquiry-footer')).toBe(buttons);
      log.mockRestore();
    },
  );

  it('shows phone cards with bank and date on their face and no view-details icon', async () => {
    const page = await render(() => of(answer()), true);
    const cards = page.root.querySelectorAll('.inquiry-card');
    expect(cards).toHaveLength(4);
    expect(cards[0]?.querySelector('.card-top')?.textContent).toContain('2025-01-01');
    // The fourth card is C, the oldest. Its body gives the account first, then the amount, here
    // the 0.000 written by the page.
    expect(page.texts('.inquiry-card:nth-child(4) .body-line span:last-child')).toEqual([
      'KW81',
      '0.000 K.D',
    ]);
    expect(page.root.querySelector('.view-details')).toBeNull();
    expect(page.root.querySelector('table')).toBeNull();
  });

  it('switches the unit with the language without asking again', async () => {
    const page = await render(() => of(answer()));
    TestBed.inject(TranslateService).use('ar');
    await page.fixture.whenStable();
    // The unit is added when the amount is shown, not when it is loaded, so a change of language
    // needs no second request.
    expect(page.texts('tbody td:nth-child(4)')[0]).toBe('150.5 د.ك');
    expect(page.root.querySelector('section')?.classList).not.toContain('lan-eng');
    expect(page.getBankTransferData).toHaveBeenCalledTimes(1);
  });

  it('goes back to the services menu', async () => {
    const page = await render(() => of(answer()));
    page.root.querySelector<HTMLButtonElement>('.back-button')?.click();
    expect(page.navigate).toHaveBeenCalledWith('/services');
  });
});
