import { Type } from '@angular/core';
import { Routes } from '@angular/router';

/** A list page at `listPath` and its details page at "details", inside the wrapper page. */
export function ListDetailsInquiryRoutes(
  main: Type<unknown>,
  list: Type<unknown>,
  details: Type<unknown>,
  listPath = 'list',
): Routes {
  return [
    { path: '', pathMatch: 'full', redirectTo: listPath },
    {
      path: '',
      component: main,
      children: [
        { path: listPath, component: list },
        { path: 'details', component: details },
      ],
    },
  ];
}

/** One page at "details", inside the wrapper page. */
export function DetailsOnlyInquiryRoutes(main: Type<unknown>, page: Type<unknown>): Routes {
  return [
    { path: '', pathMatch: 'full', redirectTo: 'details' },
    { path: '', component: main, children: [{ path: 'details', component: page }] },
  ];
}
