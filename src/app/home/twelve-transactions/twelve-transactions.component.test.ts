import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge.token';
import { AGENTS, resetEnvironment, setEnvironment } from '../../core/testing/platform-test-kit';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { createFakeBridge } from '../../../platform/bridge/testing/fake-bridge';
import { TwelveTransactionsComponent } from './twelve-transactions.component';
import { TwelveTransItem, TwelveTransService } from './twelve-trans.service';

const LIST: TwelveTransItem[] = [
  { amt: 12.5, rcvdDate: '2024-05-01T10:30:00', rsnDesc: 'Repayment', rsnPayment: 'KNET' },
  { amt: '45.000', rcvdDate: '2025-01-20T09:00:00', rsnDesc: 'Optional', rsnPayment: 'Branch' },
  { amt: 7.125, rcvdDate: '2023-12-31T23:59:00', rsnDesc: 'Repayment', rsnPayment: 'Transfer' },
];

function envelope(list: unknown): ResponseEnvelope {
  return { header: { statusCode: '000', titleAR: '', titleEN: '' }, body: { list } as never };
}

interface Options {
  answer?: () => Observable<ResponseEnvelope>;
  lang?: string;
  phone?: boolean;
  civilId?: string;
}

async function render(options: Options = {}) {
  if (options.phone) setEnvironment(AGENTS.androidPhone, 390);
  const get12Trans = vi.fn(
    options.answer ?? (() => of(envelope(LIST.map((item) => ({ ...item }))))),
  );
  const spinner = { showSpinner: vi.fn(), stopSpinner: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([]),
      { provide: PHONE_BRIDGE, useValue: createFakeBridge() },
      { provide: TwelveTransService, useValue: { get12Trans } },
      { provide: LoaderService, useValue: spinner },
      {
        provide: SessionService,
        useValue: {
          getProfileCurrentUser: () =>
            'civilId' in options
              ? { customerIdentity: options.civilId }
              : { customerIdentity: '285031201018' },
        },
      },
    ],
  });
  TestBed.inject(TranslateService).use(options.lang ?? 'en');
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(TwelveTransactionsComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const cells = (selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((cell) => cell.textContent?.trim());
  const choose = async (order: string) => {
    const select = root.querySelector<HTMLSelectElement>('#trans-order');
    if (!select) throw new Error('no order choice');
    select.value = order;
    select.dispatchEvent(new Event('change'));
    await fixture.whenStable();
  };
  return {
    fixture,
    root,
    cells,
    choose,
    get12Trans,
    spinner,
    navigate,
    settle: () => fixture.whenStable(),
  };
}

describe('TwelveTransactionsComponent', () => {
  afterEach(() => resetEnvironment());

  it('asks for the signed-in person’s payments and shows them newest first, with the unit', async () => {
    const page = await render();
    expect(page.get12Trans).toHaveBeenCalledWith('285031201018');
    expect(page.spinner.showSpinner).toHaveBeenCalled();
    expect(page.spinner.stopSpinner).toHaveBeenCalled();
    expect(page.cells('td.payment-date')).toEqual(['2025-01-20', '2024-05-01', '2023-12-31']);
    expect(page.cells('td.payment-amount')).toEqual(['45.000 K.D', '12.5 K.D', '7.125 K.D']);
    expect(localStorage.getItem('TransDetailsData')).toBe('NewToOld');
    expect(page.root.querySelector('.payments-note')).not.toBeNull();
  });

  it('sorts both ways on the order choice and remembers the order last applied', async () => {
    const page = await render();
    await page.choose('OldToNew');
    expect(page.cells('td.payment-date')).toEqual(['2023-12-31', '2024-05-01', '2025-01-20']);
    expect(localStorage.getItem('TransDetailsData')).toBe('OldToNew');
    await page.choose('NewToOld');
    expect(page.cells('td.payment-date')).toEqual(['2025-01-20', '2024-05-01', '2023-12-31']);
    expect(localStorage.getItem('TransDetailsData')).toBe('NewToOld');
  });

  it('follows the language for the unit', async () => {
    const page = await render({ lang: 'ar' });
    expect(page.fixture.nativeElement.querySelector('td.payment-amount').textContent).toBe(
      '45.000 د.ك ',
    );
    TestBed.inject(TranslateService).use('en');
    await page.settle();
    expect(page.cells('td.payment-amount')[0]).toBe('45.000 K.D');
  });

  it('an empty list shows the no-data block, without order choice or note', async () => {
    const page = await render({ answer: () => of(envelope([])) });
    expect(page.root.querySelector('app-no-data-message-view')?.textContent).toContain(
      'COMMUN.NO_DATA',
    );
    expect(page.root.querySelector('#trans-order')).toBeNull();
    expect(page.root.querySelector('.payments-note')).toBeNull();
  });

  it.each([
    ['a failed request', () => throwError(() => ({ errorCode: '500', responseText: '' }))],
    ['an answer without a list', () => of(envelope(undefined))],
  ])('%s shows an error, not the no-data block', async (_case, answer) => {
    const page = await render({ answer });
    expect(page.spinner.stopSpinner).toHaveBeenCalled();
    expect(page.root.querySelector('[role="alert"]')?.textContent).toContain(
      'LAST_12_TRANS.LOAD_ERROR',
    );
    expect(page.root.querySelector('app-no-data-message-view')).toBeNull();
    expect(page.root.querySelector('#trans-order')).toBeNull();
    expect(page.root.querySelector('app-button-share-opinion')).not.toBeNull();
  });

  it('sends no request without a civil ID in the profile', async () => {
    const page = await render({ civilId: undefined });
    expect(page.get12Trans).not.toHaveBeenCalled();
    expect(page.root.querySelector('[role="alert"]')).not.toBeNull();
  });

  it('on a phone lists the rows and opens the details of a row on its arrow', async () => {
    const page = await render({ phone: true });
    expect(page.root.querySelector('table')).toBeNull();
    const details = () =>
      Array.from(page.root.querySelectorAll<HTMLElement>('.payment-details')).map(
        (block) => block.style.display,
      );
    expect(details()).toEqual(['none', 'none', 'none']);
    const arrow = page.root.querySelectorAll<HTMLButtonElement>('.payment-toggle')[1];
    arrow?.click();
    await page.settle();
    expect(arrow?.getAttribute('aria-expanded')).toBe('true');
    expect(details()[1]).toBe('block');
    expect(page.root.querySelectorAll('.payment-details')[1]?.textContent).toContain('Repayment');
  });

  it('the back button opens the services', async () => {
    const page = await render();
    page.root.querySelector<HTMLButtonElement>('.page-actions button')?.click();
    expect(page.navigate).toHaveBeenCalledWith('/services');
  });
});
