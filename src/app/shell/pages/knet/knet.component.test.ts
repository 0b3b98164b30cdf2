/*
 * Opens KnetComponent through a real router, so its input is the query string of a `/knet`
 * address, and checks the page it renders. `open` sets up the test module and navigates, `read`
 * reduces the resulting DOM to a plain object, and the cases compare that object with what the
 * gateway values should produce. No translations are loaded, so the expected labels are
 * translation keys. `read` returns a snapshot and has to run again after a further navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { KnetComponent } from './knet.component';

/**
 * Values differ from one another, so a line that shows the wrong field fails. The amount has one
 * decimal to make the padding to three visible.
 */
const PAID = {
  reference: '202612280001',
  transactionId: '7301122334',
  status: 'CAPTURED',
  trackId: '99887766',
  refNo: '436512009876',
  amount: '125.5',
};

/**
 * Call once per test, since TestBed refuses new configuration after the harness has instantiated
 * the module; later navigations go through the returned harness.
 */
async function open(query: Record<string, string>) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([{ path: 'knet', component: KnetComponent }]),
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/knet?' + new URLSearchParams(query));
  return harness;
}

/**
 * Lines are [label, value] pairs in page order, so index 4 is the amount and index 5 the time.
 */
function read(root: HTMLElement) {
  const headline = (id: string) => !!root.querySelector(`[data-testid="${id}"]`);
  return {
    success: headline('knet-success'),
    failure: headline('knet-failure'),
    systemError: headline('knet-system-error'),
    lines: Array.from(root.querySelectorAll('.knet-details > div')).map((line) => [
      line.querySelector('dt')?.textContent?.trim(),
      line.querySelector('dd')?.textContent?.trim(),
    ]),
    buttons: Array.from(root.querySelectorAll('button')).map((b) => b.textContent?.trim()),
  };
}

/**
 * Checks the shape only, because the query carries no time to compare with.
 */
const DATE_TIME = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;

describe('KnetComponent', () => {
  it('shows a paid result: the success headline, then the six lines', async () => {
    const harness = await open(PAID);
    const view = read(harness.routeNativeElement!);
    expect([view.success, view.failure, view.systemError]).toEqual([true, false, false]);
    expect(view.lines.slice(0, 5)).toEqual([
      ['COMMUN.PAYMENT_ID:', PAID.reference],
      ['COMMUN.TRANSACTION:', PAID.transactionId],
      ['COMMUN.RESULT_CODE:', 'CAPTURED'],
      ['COMMUN.REF_NO:', PAID.refNo],
      // The amount in three decimals; the tracking id is never shown.
      ['COMMUN.AMOUNT:', '125.500'],
    ]);
    expect(view.lines[5][0]).toBe('COMMUN.TIME:');
    expect(view.lines[5][1]).toMatch(DATE_TIME);
    expect(harness.routeNativeElement!.textContent).not.toContain(PAID.trackId);
  });

  // The headline needs the exact status text, so lower-case "captured" gives none, while the
  // reference alone brings the six lines, even with an empty status.
  it.each([
    ['NOT CAPTURED', [false, true]],
    ['FAILED', [false, false]],
    ['', [false, false]],
    ['captured', [false, false]],
  ])('status %o with a reference: headlines %o and the six lines', async (status, headlines) => {
    const harness = await open({ ...PAID, status });
    const view = read(harness.routeNativeElement!);
    expect([view.success, view.failure]).toEqual(headlines);
    expect(view.lines).toHaveLength(6);
  });

  it('a status without a reference shows only the buttons', async () => {
    const harness = await open({ status: 'CAPTURED', amount: '5' });
    const view = read(harness.routeNativeElement!);
    expect([view.success, view.failure, view.systemError, view.lines.length]).toEqual([
      false,
      false,
      false,
      0,
    ]);
    expect(view.buttons).toEqual(['COMMUN.BACK']);
    expect(harness.routeNativeElement!.querySelector('app-button-share-opinion')).not.toBeNull();
  });

  // Compared as text, not as a number: "2" does not count as "02".
  it.each([
    ['02', true],
    ['01', false],
    ['2', false],
  ])('knetError %o: system-error headline %s', async (knetError, shown) => {
    const harness = await open({ knetError });
    const view = read(harness.routeNativeElement!);
    expect(view.systemError).toBe(shown);
    expect(view.lines).toHaveLength(0);
  });

  it('shows a text that is no amount as it came, as text', async () => {
    const harness = await open({ ...PAID, amount: '<b>12</b>' });
    const amount = read(harness.routeNativeElement!).lines[4][1];
    expect(amount).toBe('<b>12</b>');
    expect(harness.routeNativeElement!.querySelector('.knet-details b')).toBeNull();
  });

  it('replaces the result when the gateway returns again while the page is shown', async () => {
    const harness = await open(PAID);
    const page = harness.routeDebugElement!.componentInstance;
    await harness.navigateByUrl('/knet?knetError=02');
    // The router keeps the same instance when only the query changes, so values read once at
    // creation would go stale.
    expect(harness.routeDebugElement!.componentInstance).toBe(page);
    let view = read(harness.routeNativeElement!);
    expect([view.success, view.systemError, view.lines.length]).toEqual([false, true, 0]);

    // This query has no `knetError`, so the earlier error must disappear.
    await harness.navigateByUrl(
      '/knet?' + new URLSearchParams({ ...PAID, status: 'NOT CAPTURED', amount: '3' }),
    );
    view = read(harness.routeNativeElement!);
    expect([view.failure, view.systemError]).toEqual([true, false]);
    expect(view.lines[4][1]).toBe('3.000');
  });

  it('Back goes to the dashboard', async () => {
    const harness = await open(PAID);
    // Stubbed because the test's routes hold only `knet`, and a real navigation to the dashboard
    // would fail.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    harness.routeNativeElement!.querySelector('button')!.click();
    expect(navigate).toHaveBeenCalledWith(['/dashboard']);
  });
});
