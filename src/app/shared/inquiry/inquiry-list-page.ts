/*
 * Ties a list descriptor to a page component: listInquiryPage hands framePage the component and
 * the inquiry function, and the component takes its descriptor from routeDescriptor and passes it
 * to app-inquiry-list, which loads and shows the rows.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ListInquiry } from './inquiry-descriptor';
import { InquiryListComponent } from './inquiry-list.component';
import { InquiryPage, framePage, routeDescriptor } from './inquiry-routes';

@Component({
  selector: 'app-inquiry-list-page',
  imports: [InquiryListComponent],
  template: '<app-inquiry-list [inquiry]="inquiry" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InquiryListPageComponent {
  readonly inquiry = routeDescriptor<ListInquiry<unknown>>();
}

/** The frame's list page of an inquiry; `inquiry` runs in the page's injection context. */
export function listInquiryPage<R>(inquiry: () => ListInquiry<R>): InquiryPage {
  return framePage(InquiryListPageComponent, inquiry);
}
