import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { DetailsInquiry, ListInquiry } from './inquiry-descriptor';
import { InquiryDetailsComponent } from './inquiry-details.component';
import { InquiryListComponent } from './inquiry-list.component';
import { InquiryPage } from './inquiry-routes';

/** Where a frame page's route keeps the factory of its descriptor. */
const DESCRIPTOR = 'inquiry';

/** The descriptor of the route's page, built anew at each opening (so it reads that moment). */
function routeDescriptor<D>(): D {
  return (inject(ActivatedRoute).snapshot.data[DESCRIPTOR] as () => D)();
}

@Component({
  selector: 'app-inquiry-list-page',
  imports: [InquiryListComponent],
  template: '<app-inquiry-list [inquiry]="inquiry" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InquiryListPageComponent {
  readonly inquiry = routeDescriptor<ListInquiry<unknown>>();
}

@Component({
  selector: 'app-inquiry-details-page',
  imports: [InquiryDetailsComponent],
  template: '<app-inquiry-details [inquiry]="inquiry" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InquiryDetailsPageComponent {
  readonly inquiry = routeDescriptor<DetailsInquiry<unknown>>();
}

/** The frame's list page of an inquiry; `inquiry` runs in the page's injection context. */
export function listInquiryPage<R>(inquiry: () => ListInquiry<R>): InquiryPage {
  return { component: InquiryListPageComponent, data: { [DESCRIPTOR]: inquiry } };
}

/** The frame's details page of an inquiry; `inquiry` runs in the page's injection context. */
export function detailsInquiryPage<R>(inquiry: () => DetailsInquiry<R>): InquiryPage {
  return { component: InquiryDetailsPageComponent, data: { [DESCRIPTOR]: inquiry } };
}
