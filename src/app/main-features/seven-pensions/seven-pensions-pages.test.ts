/*
 * Renders the page components against a faked ResourceLoader and checks what they show, send and
 * store, and where they lead. render() sets up the providers, and its open() creates a page, so a
 * test can store the user's input between the two, as an earlier page would have done.
 * SevenPensionsService itself is not faked, which lets the tests follow the state handed from page
 * to page. Navigation is stubbed, so a click never replaces the page under test.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResourceResponse } from '../../core/api/response-envelope';
import { ModalService } from '../../core/modal/modal.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { SevenPensionsCalculationComponent } from './seven-pensions-calculation.component';
import { SevenPensionsCommOutput } from './seven-pensions-comm-area';
import { SevenPensionsMainInfoComponent } from './seven-pensions-main-info.component';
import { SevenPensionsErrorPageComponent } from './seven-pensions-result-pages.component';
import { SevenPensionsSecondConfirmationComponent } from './seven-pensions-second-confirmation.component';
import { SevenPensionsService } from './seven-pensions.service';
import { NO_MESSAGES } from './testing/seven-pensions-test-kit';

const QUIET = NO_MESSAGES;
/**
 * The net pension is a number and the limit a text, so both forms of an amount pass through the
 * formatting: 906 shows as 906.000 and "4530" as 4530.000.
 */
const ACCOUNT: SevenPensionsCommOutput = {
  ...QUIET,
  commBankName: 'Gulf Bank',
  commIban: {
    commIbanKuwait: 'KW',
    commIbanChkDig: '81',
    commIbanIntBank: 'GULB',
    commIbanAccount: '0000000000001234567890',
  },
  commNetPension: 906,
  commTotElgAmt: '4530',
};
/**
 * Holds a total, without which the calculation page does not submit, and a remainder above zero,
 * which keeps the box for it on the page.
 */
const FIGURES: SevenPensionsCommOutput = {
  ...QUIET,
  commInstallment: 75.5,
  commRepayStart: '2026-02-01',
  commRepayStop: '2029-01-31',
  commAmountPaid: 453,
  commRemainQuarter: '150.250',
};

type Answer = Observable<ResourceResponse>;
/**
 * Answers synchronously on subscription. The status code in the header is the one the tests vary;
 * the outer status stays 200. A null output gives an answer whose body.object is null, from which
 * outputOf also returns null.
 */
const envelope = (output: SevenPensionsCommOutput | null, statusCode = '000') =>
  of({
    status: 200,
    responseJSON: {
      header: { statusCode, titleAR: 'مرفوض', titleEN: 'Refused' },
      body: { object: output ? { commArea: { commOutput: output } } : null },
    },
  } as ResourceResponse);

async function render<T>(component: Type<T>, answers: (() => Answer)[] = []) {
  // Uses up the answers in order, one per request. When none is left, the request gets a "000"
  // answer without an output section.
  const loadResources = vi.fn<(endpoint: unknown, params?: unknown) => Answer>(() =>
    (answers.shift() ?? (() => envelope(null)))(),
  );
  const spinner = { showSpinner: vi.fn(), stopSpinner: vi.fn() };
  // Has to return a promise, because the inquiry chains catch() onto the result; a bare mock would
  // return undefined and throw there.
  const errorHandler = vi.fn(() => Promise.resolve());
  // Must run before the first inject, since the test bed takes no further providers once its
  // injector exists.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([]),
      { provide: ResourceLoader, useValue: { loadResources } },
      { provide: LoaderService, useValue: spinner },
      { provide: ModalService, useValue: { errorHandler } },
      { provide: SessionService, useValue: { getCivilID: () => '255070801019' } },
    ],
  });
  // No translations are registered, so the pipe yields the keys themselves; that is why the tests
  // expect texts such as SEVEN_PENSIONS.KD.
  TestBed.inject(TranslateService).use('en');
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const service = TestBed.inject(SevenPensionsService);
  return {
    service,
    // May be called more than once in a test: each call creates a new component on the same
    // service, as when the user comes back to a page.
    async open() {
      const fixture = TestBed.createComponent(component);
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      // Waits after the click, so the OnPush page has rendered its new state before the test reads
      // the DOM.
      const click = async (id: string) => {
        root.querySelector<HTMLElement>(`#${id}`)!.click();
        await fixture.whenStable();
      };
      return { fixture, root, click, component: fixture.componentInstance };
    },
    loadResources,
    // The request record is the second argument, after the endpoint. A call that never happened
    // gives undefined rather than an error.
    sent: (call: number) => loadResources.mock.calls[call]?.[1] as Record<string, unknown>,
    spinner,
    errorHandler,
    navigate,
  };
}

/**
 * Undefined for a missing element but '' for an empty one, so a test can tell absent from blank.
 */
const text = (root: HTMLElement, id: string) => root.querySelector(`#${id}`)?.textContent?.trim();

describe('SevenPensionsMainInfoComponent', () => {
  it('asks for month count 0 and shows the account, then only a chosen month leads on', async () => {
    const kit = await render(SevenPensionsMainInfoComponent, [() => envelope(ACCOUNT)]);
    const page = await kit.open();
    expect(kit.sent(0)).toMatchObject({ commNoMonthRqst: 0, commFuncCode: '1' });
    expect(kit.spinner.stopSpinner).toHaveBeenCalled();
    expect(text(page.root, 'seven-iban')).toBe('KW81GULB0000000000001234567890');
    expect(text(page.root, 'seven-net-pension')).toBe('906.000 SEVEN_PENSIONS.KD');
    expect(text(page.root, 'seven-total-allowed')).toBe('4530.000 SEVEN_PENSIONS.KD');
    const select = page.root.querySelector<HTMLSelectElement>('#seven-months')!;
    expect(select.value).toBe('');
    // Spreading '1234567' gives seven one-character texts, and the '' before them is the option
    // that stands for no choice.
    expect(Array.from(select.options).map((option) => option.value)).toEqual(['', ...'1234567']);

    await page.click('seven-main-submit');
    expect(kit.navigate).not.toHaveBeenCalled();
    expect(page.root.querySelector('#seven-months-message')?.textContent).toContain(
      'SEVEN_PENSIONS.REQUIERED_MONTHS',
    );

    // Stores an older input first, to show that a new choice replaces it whole: afterwards neither
    // the 'y' nor the total of 1 is left.
    kit.service.setUserInput({ monthsNum: '9', reqQuarter: 'y', totalAmount: 1 });
    select.value = '5';
    // Setting value from code fires no event, so without this the form control would still hold
    // ''.
    select.dispatchEvent(new Event('change'));
    await page.click('seven-main-submit');
    expect(kit.service.getUserInputValue()).toEqual({ monthsNum: '5' });
    expect(kit.navigate).toHaveBeenCalledWith('/seven-pensions/calc');
  });

  // Blocking the choice and showing a line are separate matters. A message text alone takes the
  // month list away, but without its number no line appears, hence 0 in the second row. Without an
  // output section data stays {}, and absent messages block the choice as well.
  it.each([
    ['a numbered message', { ...ACCOUNT, commMessage01: 'لديك طلب', commMsg01Num: '103' }, 1],
    ['a message without its number', { ...ACCOUNT, commMessage02: 'بلا رقم' }, 0],
    ['no output section', null, 0],
  ])('with %s shows no month list and only Back', async (_case, output, lines) => {
    const kit = await render(SevenPensionsMainInfoComponent, [() => envelope(output)]);
    const page = await kit.open();
    expect(page.root.querySelector('#seven-months')).toBeNull();
    expect(page.root.querySelector('#seven-main-submit')).toBeNull();
    expect(page.root.querySelectorAll('.back-message')).toHaveLength(lines);
    await page.click('seven-main-back');
    expect(kit.navigate).toHaveBeenCalledWith('/services');
  });

  // The refusal carries the full account, yet none of it may show: load() opens one dialog with
  // the title and passes on {}. The failed call is swallowed by catchError, so the inquiry opens
  // no dialog for it.
  it.each([
    ['a refusal other than "000"', () => envelope(ACCOUNT, '105'), 1],
    ['a failed call', () => throwError(() => ({ errorCode: '500' })), 0],
  ])('on %s stops the spinner and shows no figures', async (_case, answer, dialogs) => {
    const kit = await render(SevenPensionsMainInfoComponent, [answer as () => Answer]);
    const page = await kit.open();
    expect(kit.spinner.stopSpinner).toHaveBeenCalled();
    expect(text(page.root, 'seven-bank')).toBe('');
    expect(page.root.querySelector('#seven-months')).toBeNull();
    expect(kit.errorHandler).toHaveBeenCalledTimes(dialogs);
  });

  it('leaves the spinner when left before the answer', async () => {
    const pending = new Subject<ResourceResponse>();
    const kit = await render(SevenPensionsMainInfoComponent, [() => pending]);
    const page = await kit.open();
    expect(kit.spinner.stopSpinner).not.toHaveBeenCalled();
    // Destroying the page ends the subscription through takeUntilDestroyed, and finalize then
    // stops the spinner although no answer came.
    page.fixture.destroy();
    expect(kit.spinner.stopSpinner).toHaveBeenCalled();
    // With no observer left, a late answer can no longer reach the page.
    expect(pending.observed).toBe(false);
  });
});

describe('SevenPensionsCalculationComponent', () => {
  it('asks for the chosen months and hands on the choice with the total as received', async () => {
    const kit = await render(SevenPensionsCalculationComponent, [() => envelope(FIGURES)]);
    // Has to come before open(), because the page reads the month count in a field initialiser;
    // the other way round the request would carry undefined.
    kit.service.setUserInput({ monthsNum: '3' });
    const page = await kit.open();
    expect(kit.sent(0)).toMatchObject({ commNoMonthRqst: '3', commRequestQuar: '' });
    // The instalment appears as received, 75.5, while the total and the remainder get three
    // decimals.
    expect(text(page.root, 'seven-installment')).toBe('75.5 SEVEN_PENSIONS.KD');
    expect(text(page.root, 'seven-amount-paid')).toBe('453.000 SEVEN_PENSIONS.KD');
    expect(text(page.root, 'seven-remaining')).toBe('150.250 SEVEN_PENSIONS.KD');
    const box = page.root.querySelector<HTMLInputElement>('#seven-req-quarter')!;
    expect(box.checked).toBe(false);
    box.click();
    await page.click('seven-calc-submit');
    expect(kit.service.getUserInputValue()).toEqual({
      reqQuarter: 'y',
      monthsNum: '3',
      totalAmount: 453,
    });
    expect(kit.navigate).toHaveBeenCalledWith('/seven-pensions/confirm');
  });

  it('shows no box when nothing remains, and stores no wish for the remaining amount', async () => {
    const kit = await render(SevenPensionsCalculationComponent, [
      () => envelope({ ...FIGURES, commRemainQuarter: '0.000' }),
    ]);
    kit.service.setUserInput({ monthsNum: '2' });
    const page = await kit.open();
    expect(page.root.querySelector('#seven-req-quarter')).toBeNull();
    await page.click('seven-calc-submit');
    expect(kit.service.getUserInputValue()).toMatchObject({ reqQuarter: '', monthsNum: '2' });
  });

  it('without an output section leads nowhere but Back', async () => {
    const kit = await render(SevenPensionsCalculationComponent, [() => envelope(null)]);
    kit.service.setUserInput({ monthsNum: '2' });
    const page = await kit.open();
    // A missing remainder counts as something left, so the box is there even without figures. What
    // holds the submit back is the missing total.
    expect(page.root.querySelector('#seven-req-quarter')).not.toBeNull();
    await page.click('seven-calc-submit');
    expect(kit.navigate).not.toHaveBeenCalled();
    // next() returns before it stores anything, so the input is still the one from the main-info
    // page.
    expect(kit.service.getUserInputValue()).toEqual({ monthsNum: '2' });
    await page.click('seven-calc-back');
    expect(kit.navigate).toHaveBeenCalledWith('/seven-pensions/main-info');
  });
});

describe('SevenPensionsSecondConfirmationComponent', () => {
  const CHOICE = { monthsNum: '3', reqQuarter: 'y', totalAmount: 2718 };

  it('goes to the done page on "000" without messages, and never sends the same choice twice', async () => {
    const kit = await render(SevenPensionsSecondConfirmationComponent, [() => envelope(FIGURES)]);
    kit.service.setUserInput(CHOICE);
    // An output left from before, still there at the end, shows that a successful submission
    // stores none of its own.
    kit.service.setOutput({ commMessage01: 'earlier' });
    const page = await kit.open();
    await page.click('seven-second-submit');
    expect(kit.sent(0)).toMatchObject({
      commFuncCode: '2',
      commNoMonthRqst: '3',
      commRequestQuar: 'y',
    });
    expect(kit.navigate).toHaveBeenLastCalledWith('/seven-pensions/done');
    expect(kit.service.getOutputValue()).toEqual({ commMessage01: 'earlier' });
    expect(kit.spinner.stopSpinner).toHaveBeenCalled();

    // The new component shares nothing with the first but the services, so what stops a second
    // request must be kept outside the page. The press still leads to the done page, with the
    // request count left at 1.
    const again = await kit.open();
    await again.click('seven-second-submit');
    expect(kit.loadResources).toHaveBeenCalledTimes(1);
    expect(kit.navigate).toHaveBeenLastCalledWith('/seven-pensions/done');
  });

  // Messages weigh more than the status here: the third row answers "105" and still opens the
  // error page. A field that is absent counts like a filled message, as the second row shows under
  // "000".
  it.each([
    ['only the third message', { ...FIGURES, commMessage03: 'مرفوض' }, '000'],
    ['a message field missing', { ...FIGURES, commMessage02: undefined }, '000'],
    ['a message under another status', { ...FIGURES, commMessage01: 'مرفوض' }, '105'],
  ])('with %s keeps the output and opens the error page', async (_case, output, status) => {
    const kit = await render(SevenPensionsSecondConfirmationComponent, [
      () => envelope(output, status),
    ]);
    kit.service.setUserInput(CHOICE);
    const page = await kit.open();
    await page.click('seven-second-submit');
    // toBe compares identity, so it is the answer's own output object that is stored, not a copy.
    expect(kit.service.getOutputValue()).toBe(output);
    expect(kit.navigate).toHaveBeenCalledWith('/seven-pensions/error');
    // A refused submission does not count as sent, which leaves the choice free to be submitted
    // again.
    expect(kit.service.isSent()).toBe(false);
  });

  // None of these answers holds a message to show, so the error page would have nothing to say and
  // the user stays. Only the other status opens a dialog from this page, hence the single 1.
  it.each([
    ['"000" without an output section', () => envelope(null), 0],
    ['another status without messages', () => envelope(FIGURES, '105'), 1],
    ['a failed call', () => throwError(() => ({ errorCode: '500' })), 0],
  ])('on %s stays, spinner closed, ready to send again', async (_case, answer, dialogs) => {
    // The first press gets the failing answer and the second gets FIGURES under "000", which leads
    // to the done page and proves that the page had recovered.
    const kit = await render(SevenPensionsSecondConfirmationComponent, [
      answer as () => Answer,
      () => envelope(FIGURES),
    ]);
    kit.service.setUserInput(CHOICE);
    const page = await kit.open();
    await page.click('seven-second-submit');
    expect(kit.navigate).not.toHaveBeenCalled();
    expect(kit.spinner.stopSpinner).toHaveBeenCalled();
    expect(kit.errorHandler).toHaveBeenCalledTimes(dialogs);
    expect(page.root.querySelector<HTMLButtonElement>('#seven-second-submit')!.disabled).toBe(
      false,
    );
    await page.click('seven-second-submit');
    expect(kit.navigate).toHaveBeenCalledWith('/seven-pensions/done');
  });

  it('takes no second press while the request is out', async () => {
    const pending = new Subject<ResourceResponse>();
    const kit = await render(SevenPensionsSecondConfirmationComponent, [() => pending]);
    kit.service.setUserInput(CHOICE);
    const page = await kit.open();
    await page.click('seven-second-submit');
    // Called directly because a click on a disabled button does nothing, which would leave the
    // method's own guard untested. The subject never emits, so the first request is still out.
    page.component.next();
    expect(kit.loadResources).toHaveBeenCalledTimes(1);
  });
});

describe('SevenPensionsErrorPageComponent', () => {
  it('shows the refused submission’s filled messages, or the title alone', async () => {
    const kit = await render(SevenPensionsErrorPageComponent);
    const before = await kit.open();
    expect(before.root.querySelectorAll('.seven-error-message')).toHaveLength(0);
    expect(text(before.root, 'seven-error-title')).toBe('SEVEN_PENSIONS.ERROR');
    // The second message stays empty and must leave no blank line between the other two. Unlike on
    // the main-info page, the message numbers play no part here.
    kit.service.setOutput({ ...QUIET, commMessage01: 'الأولى', commMessage03: 'الثالثة' });
    const after = await kit.open();
    expect(
      Array.from(after.root.querySelectorAll('.seven-error-message')).map((p) => p.textContent),
    ).toEqual(['الأولى', 'الثالثة']);
  });
});
