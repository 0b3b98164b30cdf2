import { inject } from '@angular/core';
import { SessionService } from '../../core/session/session.service';
import { flagValue } from '../../shared/inquiry/inquiry-format';
import {
  DetailsInquiry,
  ListInquiry,
  inquiryColumns,
} from '../../shared/inquiry/inquiry-descriptor';
import { INQUIRY_ORDERS } from '../../shared/inquiry/inquiry-sort';
import {
  SubscriptionPeriodRecord,
  SubscriptionPeriodsService,
} from './subscription-periods.service';

const column = inquiryColumns<SubscriptionPeriodRecord>();

/** Where the chosen order of the periods is kept between runs. */
export const SUBSCRIPTION_ORDER_KEY = 'SubscriptionData';

/** Holder types whose details page also explains the periods that were paid out. */
export const AUTH_MSG_HOLDER_TYPES: readonly string[] = ['20', '23', '24', '34', '35', '45', '50'];

/** Whether the holder type is one of {@link AUTH_MSG_HOLDER_TYPES}; a number of the same value counts. */
export function isAuthMsg(holderType: unknown): boolean {
  return (
    (typeof holderType === 'string' || typeof holderType === 'number') &&
    AUTH_MSG_HOLDER_TYPES.includes(String(holderType))
  );
}

/**
 * "Yes" only when the rights were paid out (1, or the text "1"); anything else reads "No", in both
 * languages alike.
 */
export function paidText(paid: unknown, lang: string): string {
  const yes = flagValue(paid) === 1;
  if (lang === 'ar') return yes ? 'نعم' : 'لا';
  return yes ? 'Yes' : 'No';
}

const SERIES = column.text('SUBSCRIPTION-PERIODS.SERIES', 'businessOwnerSecNum');
const OWNER = column.text('SUBSCRIPTION-PERIODS.BUSINESSOWNER', 'businessOwnerName');

export function subscriptionPeriodsListInquiry(
  service: SubscriptionPeriodsService = inject(SubscriptionPeriodsService),
): ListInquiry<SubscriptionPeriodRecord> {
  return {
    title: 'SUBSCRIPTION-PERIODS.SUBSCRIPTION-PERIODS-title',
    idPrefix: 'subscription-period',
    load: (request) => service.getSubscriptionPeriods(request),
    // Cards on every screen, each with its two values and nothing to unfold.
    cardsEverywhere: true,
    layout: { face: [SERIES, OWNER], body: [], columns: [SERIES, OWNER] },
    sort: {
      storage: 'local',
      key: SUBSCRIPTION_ORDER_KEY,
      options: INQUIRY_ORDERS,
      dateOf: (row) => row.subscriptionStartDate,
      // The selector shows the order this gives, so a stored "NewToOld" is shown as such.
      initial: (stored) => (stored === 'NewToOld' ? 'NewToOld' : 'OldToNew'),
      storeOnLeave: 'OldToNew',
    },
    choose: (row) => (service.SelectedSubscriptionPeriod = row),
    detailsRoute: '/subscription-periods/details',
  };
}

/**
 * The chosen period is forgotten by the back button and whenever the page is left. The holder
 * type is the signed-in person's when the page opens.
 */
export function subscriptionPeriodDetailsInquiry(
  service: SubscriptionPeriodsService = inject(SubscriptionPeriodsService),
  holderType: unknown = inject(SessionService).getHolderType(),
): DetailsInquiry<SubscriptionPeriodRecord> {
  const forget = () => (service.SelectedSubscriptionPeriod = null);
  return {
    title: 'SUBSCRIPTION-PERIODS.DETAILS',
    selected: () => service.SelectedSubscriptionPeriod,
    listRoute: '/subscription-periods/periods',
    openEnd: 'subscriptionEndDate',
    cells: [
      SERIES,
      OWNER,
      column.text('SUBSCRIPTION-PERIODS.SUBSCRIPTION-START-DATE', 'subscriptionStartDate'),
      // The open end was already replaced in the kept row when the page opened.
      column.text('SUBSCRIPTION-PERIODS.SUBSCRIPTION-END-DATE', 'subscriptionEndDate'),
      column.text('SUBSCRIPTION-PERIODS.INTERRUPTION-DAYS', 'interruptionsDays'),
      { label: 'SUBSCRIPTION-PERIODS.PAID', value: (row, view) => paidText(row.paid, view.lang) },
    ],
    notice: () =>
      isAuthMsg(holderType)
        ? ['SUBSCRIPTION-PERIODS.MESSAGE1', 'SUBSCRIPTION-PERIODS.MESSAGE2']
        : ['SUBSCRIPTION-PERIODS.MESSAGE1'],
    noticeStarred: true,
    afterBack: forget,
    onLeave: forget,
  };
}
