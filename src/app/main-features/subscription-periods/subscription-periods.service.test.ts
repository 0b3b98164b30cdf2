/*
 * Checks that the service asks the right procedure, takes the periods out of the answer and keeps
 * the chosen one. setUp replaces ResourceLoader before the service is injected, so the real
 * service runs on canned answers. A list that is present, even empty, is a value; a missing or
 * null one fails with NO_INQUIRY_DATA; a loader failure passes through. The last test makes no
 * call and covers only the kept row.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { SUBSCRIPTION_PERIODS } from '../../../platform/mobilefirst/contract/endpoints/subscription-periods';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResetRegistry } from '../../core/session/reset-registry';
import { NO_INQUIRY_DATA } from '../../shared/inquiry/insured-inquiry.service';
import { SubscriptionPeriodsService } from './subscription-periods.service';

function setUp(answer: () => unknown) {
  const loadResources = vi.fn(answer);
  TestBed.configureTestingModule({
    providers: [{ provide: ResourceLoader, useValue: { loadResources } }],
  });
  return { service: TestBed.inject(SubscriptionPeriodsService), loadResources };
}

/**
 * Returns the observable itself, not a function, so the tests wrap the call in an arrow for setUp.
 */
const answer = (body: unknown) => of({ status: 200, responseJSON: { header: {}, body } });
const REQUEST = { civilId: '285031201018' };
const PERIOD = { businessOwnerSecNum: '4012345', subscriptionStartDate: '2019-02-01', paid: 1 };

describe('SubscriptionPeriodsService', () => {
  it('posts the request to the contribution-periods procedure and yields the periods', async () => {
    const { service, loadResources } = setUp(() =>
      answer({ object: { contributionPeriods: [PERIOD] } }),
    );
    expect(await firstValueFrom(service.getSubscriptionPeriods(REQUEST))).toEqual([PERIOD]);
    expect(loadResources).toHaveBeenCalledWith(
      SUBSCRIPTION_PERIODS.GET_SUBSCRIPTION_PERIODS_LIST,
      REQUEST,
    );
  });

  it('yields an empty list as a value', async () => {
    const { service } = setUp(() => answer({ object: { contributionPeriods: [] } }));
    expect(await firstValueFrom(service.getSubscriptionPeriods(REQUEST))).toEqual([]);
  });

  // The list counts only under contributionPeriods. The second case holds a real period under
  // refunds, the name another inquiry reads, and must still be no data.
  it.each([
    ['no object', {}],
    ['a list under another name', { object: { refunds: [PERIOD] } }],
    ['a null list', { object: { contributionPeriods: null } }],
  ])('fails with the no-data text on an answer with %s', async (_case, body) => {
    const { service } = setUp(() => answer(body));
    // Identity is checked, so the failure has to be the shared constant and not a copy of it.
    await expect(firstValueFrom(service.getSubscriptionPeriods(REQUEST))).rejects.toBe(
      NO_INQUIRY_DATA,
    );
  });

  it('passes a failure of the loader on unchanged', async () => {
    const failure = { errorCode: '500' };
    const { service } = setUp(() => throwError(() => failure));
    await expect(firstValueFrom(service.getSubscriptionPeriods(REQUEST))).rejects.toBe(failure);
  });

  it('keeps the chosen period until sign-out', () => {
    const { service } = setUp(() => answer({}));
    service.SelectedSubscriptionPeriod = PERIOD;
    expect(service.SelectedSubscriptionPeriod).toBe(PERIOD);
    // resetAll stands for sign-out. The service is a root singleton and outlives the session, so
    // without this the next person to sign in could meet the previous one's period.
    TestBed.inject(ResetRegistry).resetAll();
    expect(service.SelectedSubscriptionPeriod).toBeNull();
  });
});
