/*
 * Wires the deduction pages to the shared inquiry components. The main component only offers an
 * outlet for its child routes. The list and details components each build their descriptor once,
 * in a field initialiser where inject is allowed, and pass it to the shared component that draws
 * the page. Both use the same root service, which is how the row chosen in the list reaches the
 * details.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { InquiryDetailsComponent } from '../../shared/inquiry/inquiry-details.component';
import { InquiryListComponent } from '../../shared/inquiry/inquiry-list.component';
import { deductionDataDetailsInquiry, deductionDataListInquiry } from './deduction-data.inquiry';
import { DeductionDataService } from './deduction-data.service';

@Component({
  selector: 'app-deduction-data-main',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeductionDataMainComponent {}

@Component({
  selector: 'app-deduction-data-list',
  imports: [InquiryListComponent],
  template: '<app-inquiry-list [inquiry]="inquiry" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeductionDataListComponent {
  readonly inquiry = deductionDataListInquiry(inject(DeductionDataService));
}

@Component({
  selector: 'app-deduction-data-details',
  imports: [InquiryDetailsComponent],
  template: '<app-inquiry-details [inquiry]="inquiry" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeductionDataDetailsComponent {
  readonly inquiry = deductionDataDetailsInquiry(inject(DeductionDataService));
}
