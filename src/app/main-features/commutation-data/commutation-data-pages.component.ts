/*
 * Wraps the shared inquiry components as commutation pages, beside a main component that only
 * offers a router outlet. The list and details pages each pass a descriptor built on the injected
 * CommutationDataService, and through that service a row chosen in the list reaches the details.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { InquiryDetailsComponent } from '../../shared/inquiry/inquiry-details.component';
import { InquiryListComponent } from '../../shared/inquiry/inquiry-list.component';
import { commutationDetailsInquiry, commutationListInquiry } from './commutation-data.inquiry';
import { CommutationDataService } from './commutation-data.service';

@Component({
  selector: 'app-commutation-data-main',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommutationDataMainComponent {}

@Component({
  selector: 'app-commutation-data-list',
  imports: [InquiryListComponent],
  template: '<app-inquiry-list [inquiry]="inquiry" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommutationDataListComponent {
  /**
   * A field initializer runs in an injection context, which inject requires; the same call in a
   * later event handler would throw.
   */
  readonly inquiry = commutationListInquiry(inject(CommutationDataService));
}

@Component({
  selector: 'app-commutation-data-details',
  imports: [InquiryDetailsComponent],
  template: '<app-inquiry-details [inquiry]="inquiry" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommutationDataDetailsComponent {
  readonly inquiry = commutationDetailsInquiry(inject(CommutationDataService));
}
