/*
 * Ties a details descriptor to a page component: detailsInquiryPage hands framePage the component
 * and the inquiry function, and the component, while it is constructed, takes its descriptor from
 * routeDescriptor and passes it to app-inquiry-details, which does the drawing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DetailsInquiry } from './inquiry-descriptor';
import { InquiryDetailsComponent } from './inquiry-details.component';
import { InquiryPage, framePage, routeDescriptor } from './inquiry-routes';

@Component({
  selector: 'app-inquiry-details-page',
  imports: [InquiryDetailsComponent],
  template: '<app-inquiry-details [inquiry]="inquiry" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InquiryDetailsPageComponent {
  readonly inquiry = routeDescriptor<DetailsInquiry<unknown>>();
}

/** The frame's details page of an inquiry; `inquiry` runs in the page's injection context. */
export function detailsInquiryPage<R>(inquiry: () => DetailsInquiry<R>): InquiryPage {
  return framePage(InquiryDetailsPageComponent, inquiry);
}
