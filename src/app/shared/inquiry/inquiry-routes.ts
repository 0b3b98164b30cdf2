import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';
import { ActivatedRoute, Route, RouterOutlet, Routes } from '@angular/router';

/** The wrapper page of every inquiry: its outlet alone. */
@Component({
  selector: 'app-inquiry-outlet',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InquiryOutletComponent {}

/** A page of an inquiry: a component of its own, or a frame page with the route data it reads. */
export type InquiryPage = Type<unknown> | Required<Pick<Route, 'component' | 'data'>>;

/** Where a frame page's route keeps the factory of its descriptor. */
const DESCRIPTOR = 'inquiry';

/** A frame page whose descriptor `factory` builds, in the page's injection context. */
export function framePage(component: Type<unknown>, factory: () => unknown): InquiryPage {
  return { component, data: { [DESCRIPTOR]: factory } };
}

/** The descriptor of the route's frame page, built anew at each opening (so it reads that moment). */
export function routeDescriptor<D>(): D {
  return (inject(ActivatedRoute).snapshot.data[DESCRIPTOR] as () => D)();
}

function pageRoute(path: string, page: InquiryPage): Route {
  return typeof page === 'function' ? { path, component: page } : { path, ...page };
}

/** A list page at `listPath` and its details page at "details", inside the wrapper page. */
export function ListDetailsInquiryRoutes(
  list: InquiryPage,
  details: InquiryPage,
  listPath = 'list',
): Routes {
  return [
    { path: '', pathMatch: 'full', redirectTo: listPath },
    {
      path: '',
      component: InquiryOutletComponent,
      children: [pageRoute(listPath, list), pageRoute('details', details)],
    },
  ];
}

/** One page at "details", inside the wrapper page. */
export function DetailsOnlyInquiryRoutes(page: InquiryPage): Routes {
  return [
    { path: '', pathMatch: 'full', redirectTo: 'details' },
    { path: '', component: InquiryOutletComponent, children: [pageRoute('details', page)] },
  ];
}
