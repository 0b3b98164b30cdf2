/*
 * Binds the refunds descriptors to the shared inquiry components: one page for the list, one for
 * the details, and a shell with an outlet. Both pages inject the same root-provided
 * RefundsDataService, so the row chosen in the list is the one the details page reads.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { InquiryDetailsComponent } from '../../shared/inquiry/inquiry-details.component';
import { InquiryListComponent } from '../../shared/inquiry/inquiry-list.component';
import { refundsDetailsInquiry, refundsListInquiry } from './refunds-data.inquiry';
import { RefundsDataService } from './refunds-data.service';

@Component({
  selector: 'app-refunds-data-main',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefundsDataMainComponent {}

/**
 * Has no logic of its own; loading, columns and the route to the details come from the descriptor.
 */
@Component({
  selector: 'app-refunds-data-list',
  imports: [InquiryListComponent],
  template: '<app-inquiry-list [inquiry]="inquiry" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefundsDataListComponent {
  readonly inquiry = refundsListInquiry(inject(RefundsDataService));
}

@Component({
  selector: 'app-refunds-data-details',
  imports: [InquiryDetailsComponent],
  template: '<app-inquiry-details [inquiry]="inquiry" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefundsDataDetailsComponent {
  /**
   * The service is injected while the field is initialised, and the descriptor reads the chosen
   * row from it later, when asked.
   */
  readonly inquiry = refundsDetailsInquiry(inject(RefundsDataService));
}
