import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { SUBSCRIPTION_PERIODS } from '../../../platform/mobilefirst/contract/endpoints/subscription-periods';
import {
  InsuredInquiryRequest,
  InsuredInquiryService,
} from '../../shared/inquiry/insured-inquiry.service';

/** One period during which the individual was insured through an employer. */
export interface SubscriptionPeriodRecord {
  /** The employer's registration number, shown as it comes. */
  businessOwnerSecNum?: string | number | null;
  businessOwnerName?: string | null;
  /** First day of the period; the list is sorted by it. */
  subscriptionStartDate?: string | null;
  /** "0000-00-00" while the period is still running. */
  subscriptionEndDate?: string | null;
  interruptionsDays?: number | string | null;
  /** 1 when insurance rights were paid out for the period. */
  paid?: number | string | null;
}

/** The individual's contribution periods, and the one chosen for its details page. */
@Injectable({ providedIn: 'root' })
export class SubscriptionPeriodsService extends InsuredInquiryService<SubscriptionPeriodRecord> {
  getSubscriptionPeriods(request: InsuredInquiryRequest): Observable<SubscriptionPeriodRecord[]> {
    return this.fetchObject(
      SUBSCRIPTION_PERIODS.GET_SUBSCRIPTION_PERIODS_LIST,
      request,
      'contributionPeriods',
    );
  }

  get SelectedSubscriptionPeriod(): SubscriptionPeriodRecord | null {
    return this.selected;
  }
  set SelectedSubscriptionPeriod(row: SubscriptionPeriodRecord | null) {
    this.selected = row;
  }
}
