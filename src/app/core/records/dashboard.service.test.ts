/*
 * Runs DashboardService against scripted server answers and pins three behaviours: how the
 * switched-off list is fetched and retried, what sign-out clears, and when the stored copy of an
 * individual's record may be used. Fake timers drive both the back-off delays and Date.now, so
 * request times can be compared exactly. Each test builds its service through a setup helper,
 * because the constructor is what registers the service's reset for sign-out. The reload tests
 * fill session storage first and then build the service, as a reloaded tab would find things.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import { answerByProcedure, ok, refused, setupAuth } from '../testing/auth-test-kit';
import { ResetRegistry } from '../session/reset-registry';
import { SessionService } from '../session/session.service';
import { ResponseEnvelope } from '../api/response-envelope';
import { DashboardService, IndividualInfo } from './dashboard.service';

/**
 * Answers the switched-off list through a callback that receives the number of the request,
 * counted from 1, so a test can fail the first few and then succeed.
 */
function setup(disabled: (attempt: number) => MfpResponse) {
  const kit = setupAuth();
  const requests: { at: number; request: MfpRequest }[] = [];
  answerByProcedure(kit.client, {
    getDisabledServicesList: (request) => {
      // The request is pushed before the callback runs, which is why the first attempt is number 1
      // and not 0. The time comes from the fake clock.
      requests.push({ at: Date.now(), request });
      return disabled(requests.length);
    },
  });
  // Creating the service here registers its reset callback; a resetAll or logout called before
  // this point would not reach it.
  return { ...kit, requests, dashboard: TestBed.inject(DashboardService) };
}

describe('DashboardService', () => {
  let log: { mock: { calls: unknown[][] } };
  let error: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    // The fake clock must be in place before any request is made, or the retry delays would run in
    // real time.
    vi.useFakeTimers();
    // The spies keep the output quiet and also hold the calls that the five-failures test reads
    // back.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('the switched-off list across sign-ins', () => {
    it('is cleared at sign-out and asked for again at the next sign-in, once', async () => {
      const { dashboard, requests } = setup(() => ok(null, { list: ['DISABLED_A'] }));
      dashboard.requestDisabledServices();
      // Advancing by zero moves no retry timer forward but lets the pending promises of the answer
      // run.
      await vi.advanceTimersByTimeAsync(0);
      expect(dashboard.DisabledListServices).toEqual(['DISABLED_A']);
      // A list is held, so this call must send nothing.
      dashboard.ensureDisabledServices();
      expect(requests).toHaveLength(1);

      // The reset sets the list to undefined and lowers the fetching flag; ensureDisabledServices
      // needs both before it asks again.
      TestBed.inject(ResetRegistry).resetAll();
      expect(dashboard.DisabledListServices).toBeUndefined();
      dashboard.ensureDisabledServices();
      // The list is still undefined at this second call, and only the fetching flag raised by the
      // first keeps a third request from going out.
      dashboard.ensureDisabledServices();
      await vi.advanceTimersByTimeAsync(0);
      expect(requests).toHaveLength(2);
      expect(dashboard.DisabledListServices).toEqual(['DISABLED_A']);
    });

    it('stops the retries of a list still being fetched at sign-out', async () => {
      const { dashboard, requests } = setup(() => refused());
      dashboard.requestDisabledServices();
      await vi.advanceTimersByTimeAsync(0);
      // The first attempt has failed and its repeat is due after 1 second. The reset lowers the
      // fetching flag, so keepGoing turns false and the repeat is dropped.
      TestBed.inject(ResetRegistry).resetAll();
      // A full run of retries ends 15 seconds after the start, so a minute would reveal any repeat
      // that survived.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(requests).toHaveLength(1);
    });
  });

  describe('requestDisabledServices', () => {
    it('two failures then an answer: three requests, 1 s and 2 s after the failures', async () => {
      const { dashboard, requests } = setup((n) =>
        n < 3 ? refused() : ok(null, { list: ['DISABLED_A', 'DISABLED_B'] }),
      );
      const start = Date.now();
      dashboard.requestDisabledServices();
      // Runs well past 7 and 15 seconds, when a fourth and fifth request would go out if the
      // answer had not ended the retries.
      await vi.advanceTimersByTimeAsync(30_000);
      // The times count from the start, not from the previous request: the second failure at 1000
      // plus a 2000 delay gives 3000.
      expect(requests.map((r) => r.at - start)).toEqual([0, 1000, 3000]);
      expect(requests[0].request).toMatchObject({ method: 'GET', query: [] });
      expect(dashboard.DisabledListServices).toEqual(['DISABLED_A', 'DISABLED_B']);
    });

    it('five failures: five requests, the attempt and delay lines, then the final line once', async () => {
      const { dashboard, requests } = setup(() => refused());
      const start = Date.now();
      dashboard.requestDisabledServices();
      await vi.advanceTimersByTimeAsync(60_000);
      // Four repeats follow the first request, with the delay doubling: 1000, then 1000 + 2000 =
      // 3000, then + 4000 = 7000, then + 8000 = 15000.
      expect(requests.map((r) => r.at - start)).toEqual([0, 1000, 3000, 7000, 15000]);
      const attempts = log.mock.calls
        .filter((c: unknown[]) => c[0] === 'try number for disabled services')
        .map((c: unknown[]) => c[1]);
      const delays = log.mock.calls
        .filter((c: unknown[]) => c[0] === 'delay for disabledServices is ')
        .map((c: unknown[]) => c[1]);
      // Five requests give four lines, because a line is logged for each repeat and the fifth
      // failure has none after it.
      expect(attempts).toEqual([1, 2, 3, 4]);
      expect(delays).toEqual([1000, 2000, 4000, 8000]);
      // The logged text begins with a %c format mark, so it is searched for the message and not
      // compared whole.
      const finals = error.mock.calls.filter((c: unknown[]) =>
        String(c[0]).includes('Max retry attempts reached. Could not fetch data:'),
      );
      expect(finals).toHaveLength(1);
      expect(dashboard.DisabledListServices).toBeUndefined();
    });

    it('an empty list switches nothing off; an answer without a list keeps none', async () => {
      // The two answers differ in kind: an empty array is still a list and is stored, while an
      // answer without one leaves the field as it was.
      const { dashboard } = setup((n) => (n === 1 ? ok(null, { list: [] }) : ok(null)));
      await firstValueFrom(dashboard.getDisabledServiceList());
      expect(dashboard.DisabledListServices).toEqual([]);
      // Cleared by hand, since the empty list from the first answer would otherwise stay and hide
      // whether the second stored anything.
      dashboard.DisabledListServices = undefined;
      await firstValueFrom(dashboard.getDisabledServiceList());
      expect(dashboard.DisabledListServices).toBeUndefined();
    });

    it('a list that arrives late reaches values computed before it came', async () => {
      const { dashboard } = setup((n) =>
        n < 3 ? refused() : ok(null, { list: ['RE_SETTLEMENT'] }),
      );
      // The computed value follows the list only because the accessor reads a signal. With a plain
      // field it would have no dependency and would keep its first result.
      const hidden = computed(() => dashboard.DisabledListServices?.includes('RE_SETTLEMENT'));
      dashboard.requestDisabledServices();
      await vi.advanceTimersByTimeAsync(0);
      // This early read matters: it makes the computed value cache a result while no list is held,
      // which the late list must then invalidate.
      expect(hidden()).toBeFalsy();
      // Two failures put the third request at 1000 + 2000 = 3000 ms, the moment the list arrives.
      await vi.advanceTimersByTimeAsync(3000);
      expect(hidden()).toBe(true);
    });

    it('a late list leaves the due amount alone', async () => {
      const { dashboard } = setup(() => ok(null, { list: ['X'] }));
      dashboard.EntrepriseInfoData = { dueAmount: 120 };
      dashboard.requestDisabledServices();
      await vi.advanceTimersByTimeAsync(0);
      expect(dashboard.EntrepriseInfoData).toEqual({ dueAmount: 120 });
    });
  });

  it('sign-out empties the three records and the switched-off list, and keeps firstLoad', () => {
    const { dashboard } = setup(() => ok(null));
    dashboard.IndividualInfo = { genStatus: 'a' };
    dashboard.EntrepriseInfo = { employerName: 'b' };
    dashboard.EntrepriseInfoData = { dueAmount: 1 };
    dashboard.DisabledListServices = ['X'];
    dashboard.firstLoad = false;
    // Goes through the real sign-out, not the registry directly, to show that logout runs the
    // service's reset callback.
    TestBed.inject(SessionService).logout();
    expect([
      dashboard.IndividualInfo,
      dashboard.EntrepriseInfo,
      dashboard.EntrepriseInfoData,
    ]).toEqual([null, null, null]);
    expect(dashboard.DisabledListServices).toBeUndefined();
    // firstLoad belongs to the run of the app and not to a person, so the reset callback leaves it
    // alone.
    expect(dashboard.firstLoad).toBe(false);
  });

  it('keeps the stored copy of the individual record with the record and whom it was fetched for', () => {
    const { dashboard } = setup(() => ok(null));
    dashboard.keepIndividualInfo({ employerName: 'وزارة التربية' }, '255070801019');
    expect(dashboard.IndividualInfo).toEqual({ employerName: 'وزارة التربية' });
    // The key is spelled out so that a change of the stored name or shape shows up here. A missing
    // copy parses to null and fails the comparison.
    expect(JSON.parse(sessionStorage.getItem('dav_individualInfo') ?? 'null')).toEqual({
      civilId: '255070801019',
      record: { employerName: 'وزارة التربية' },
    });
    TestBed.inject(SessionService).logout();
    // The service's own reset callback clears memory only; the stored copy is removed by another
    // part of the sign-out.
    expect(sessionStorage.getItem('dav_individualInfo')).toBeNull();
  });

  describe('the individual record after a reload', () => {
    // Has no amounts and no stop date, so the tests below can see whether the defaults were added.
    const WOMAN = { sexCode: '2', employerSec: 'CIVIL SECTOR', genStatus: 'صاحب معاش' };
    const SIGNED_IN = '255070801019';
    const ownCopy = JSON.stringify({ civilId: SIGNED_IN, record: WOMAN });
    /** What a completed sign-in of `family` and the dashboard left in the tab's storage. */
    function storedTab(family: 'US' | 'UM' | null, copy: string | null): void {
      // Starts from empty storage so that nothing from an earlier case counts as this tab's
      // sign-in or copy.
      sessionStorage.clear();
      if (family)
        sessionStorage.setItem(
          'dav_current_user',
          JSON.stringify({
            isAuthenticated: true,
            familyUser: family,
            profile: { customerIdentity: SIGNED_IN },
          }),
        );
      if (copy !== null) sessionStorage.setItem('dav_individualInfo', copy);
    }
    afterEach(() => sessionStorage.clear());

    // Only the first row gives the record back. The others stop at different checks: the family
    // must be US, the civil ID beside the record must match the signed-in one, the text must
    // parse, and the inner record must be an object.
    it.each([
      ["an individual's sign-in", 'US', ownCopy, WOMAN],
      // A copy that outlived the sign-in it came with is no one's record now.
      ['no completed sign-in', null, ownCopy, null],
      ["an employer's sign-in", 'UM', ownCopy, null],
      // The person before, who never signed out of this tab.
      [
        "another person's copy",
        'US',
        JSON.stringify({ civilId: '299042201002', record: WOMAN }),
        null,
      ],
      ['a copy that names nobody', 'US', JSON.stringify(WOMAN), null],
      ['no stored copy', 'US', null, null],
      ['an unreadable copy', 'US', '{"sexCode":', null],
      ['a copy that is no record', 'US', '["2"]', null],
      [
        'an owned copy that is no record',
        'US',
        JSON.stringify({ civilId: SIGNED_IN, record: 2 }),
        null,
      ],
    ] as const)('with %s, takes the stored copy back as the record', (_c, family, copy, record) => {
      storedTab(family, copy);
      const { dashboard } = setup(() => ok(null));
      expect(dashboard.heldIndividualInfo()).toEqual(record);
      // heldIndividualInfo also puts the copy it took back into memory, so the accessor agrees
      // with it afterwards. Read before that call, the accessor would still be null.
      expect(dashboard.IndividualInfo).toEqual(record);
    });

    it('prefers the record held to the stored copy, and forgets both at sign-out', () => {
      storedTab('US', ownCopy);
      const { dashboard } = setup(() => ok(null));
      const held = { sexCode: '1' };
      dashboard.IndividualInfo = held;
      // Checks identity, not equality: the held object is returned before storage is looked at.
      expect(dashboard.heldIndividualInfo()).toBe(held);
      TestBed.inject(SessionService).logout();
      expect(dashboard.heldIndividualInfo()).toBeNull();
    });

    // Scripts getIndividualInfo instead of the switched-off list, and collects the requests so
    // that a test can tell an answer from memory or storage from one that was asked for.
    function setupRecord(answer: () => MfpResponse | 'never') {
      const kit = setupAuth();
      const asked: MfpRequest[] = [];
      answerByProcedure(kit.client, {
        getIndividualInfo: (request) => {
          asked.push(request);
          return answer();
        },
      });
      return { asked, dashboard: TestBed.inject(DashboardService) };
    }

    it('asks for a record neither held nor stored, and keeps it with its defaults', async () => {
      storedTab('US', null);
      const { dashboard, asked } = setupRecord(() => ok(WOMAN));
      const record = await firstValueFrom(dashboard.individualRecord('255070801019'));
      expect(asked.map((request) => request.body)).toEqual([{ civilId: '255070801019' }]);
      // Both amounts and the stop date are absent from the answer, so withIndividualDefaults fills
      // them in, and the same defaulted record is returned, held and stored.
      const defaulted = {
        ...WOMAN,
        bab5ConDueAmt: 0,
        dueAmt: 0,
        contributionsStopDate: '00-00-0000',
      };
      expect(record).toEqual(defaulted);
      expect(dashboard.IndividualInfo).toEqual(defaulted);
      expect(JSON.parse(sessionStorage.getItem('dav_individualInfo') ?? 'null')).toEqual({
        civilId: '255070801019',
        record: defaulted,
      });
      // Held now: the next reader asks nothing.
      await firstValueFrom(dashboard.individualRecord('255070801019'));
      expect(asked).toHaveLength(1);
    });

    it('uses the stored copy without asking', async () => {
      storedTab('US', ownCopy);
      const { dashboard, asked } = setupRecord(() => ok(WOMAN));
      // The stored copy comes back exactly as written; defaults are applied only to a fresh
      // answer.
      expect(await firstValueFrom(dashboard.individualRecord('255070801019'))).toEqual(WOMAN);
      expect(asked).toHaveLength(0);
    });

    it.each([
      ['a refusal', () => refused()],
      ['an answer without a record', () => ok(null)],
    ])('yields no record after %s, and keeps none', async (_case, answer) => {
      // Nor the record of the person before, who never signed out of this tab.
      storedTab('US', JSON.stringify({ civilId: '299042201002', record: WOMAN }));
      // The other person's copy fails the civil ID check, so the request is made. A refusal then
      // becomes null through catchError, and an answer without a record through the isRecord
      // check.
      const { dashboard } = setupRecord(answer);
      expect(await firstValueFrom(dashboard.individualRecord('255070801019'))).toBeNull();
      expect(dashboard.IndividualInfo).toBeNull();
    });

    it('does not keep a record that arrives after a sign-out', async () => {
      storedTab('US', null);
      const { dashboard } = setup(() => ok(null));
      // A Subject lets the test choose when the answer arrives, here after the sign-out.
      const answer = new Subject<ResponseEnvelope<IndividualInfo>>();
      vi.spyOn(dashboard, 'getIndividualInfo').mockReturnValue(answer);
      // firstValueFrom subscribes at once, which is needed because a Subject does not replay a
      // value sent earlier. The sign-out count is noted in this same call.
      const record = firstValueFrom(dashboard.individualRecord('255070801019'));
      // Raises the sign-out count, so it no longer matches the one noted when the record was asked
      // for, and the late answer is not kept.
      TestBed.inject(SessionService).logout();
      answer.next({
        header: { statusCode: '000' },
        body: { object: WOMAN },
      } as ResponseEnvelope<IndividualInfo>);
      // The waiting caller still receives the record; only keeping it in memory and storage is
      // skipped.
      await record;
      expect(dashboard.IndividualInfo).toBeNull();
      expect(sessionStorage.getItem('dav_individualInfo')).toBeNull();
    });
  });
});
