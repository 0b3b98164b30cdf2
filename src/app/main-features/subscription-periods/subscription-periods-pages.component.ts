/*
 * Hosts the subscription-period pages as thin shells: the list and the details component each
 * build an inquiry descriptor when Angular creates them and hand it to a shared component for
 * rendering. Both inject the same root SubscriptionPeriodsService, so the period chosen on the
 * list is there for the details page to read.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { SessionService } from '../../core/session/session.service';
import { InquiryDetailsComponent } from '../../shared/inquiry/inquiry-details.component';
import { InquiryListComponent } from '../../shared/inquiry/inquiry-list.component';
import {
  isAuthMsg,
  subscriptionPeriodDetailsInquiry,
  subscriptionPeriodsListInquiry,
} from './subscription-periods.inquiry';
import { SubscriptionPeriodsService } from './subscription-periods.service';

@Component({
  selector: 'app-subscription-periods-main',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionPeriodsMainComponent {}

@Component({
  selector: 'app-subscription-periods',
  imports: [InquiryListComponent],
  template: '<app-inquiry-list [inquiry]="inquiry" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionPeriodsComponent {
  /**
   * inject is allowed here because field initialisers run while Angular constructs the component;
   * called later, for instance from a click handler, it would throw.
   */
  readonly inquiry = subscriptionPeriodsListInquiry(inject(SubscriptionPeriodsService));
}

@Component({
  selector: 'app-details',
  imports: [InquiryDetailsComponent],
  template: '<app-inquiry-details [inquiry]="inquiry" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionPeriodDetailsComponent {
  /** The signed-in person's holder-type code, read when the page opens. */
  readonly holderType = inject(SessionService).getHolderType();
  readonly inquiry = subscriptionPeriodDetailsInquiry(inject(SubscriptionPeriodsService), () =>
    this.isAuthMsg(),
  );

  isAuthMsg(): boolean {
    return isAuthMsg(this.holderType);
  }
}
