/*
 * Gives each wizard kind its own route list around the same page component. The kind in the
 * route's data selects the page's behaviour, and the window title comes from the same table.
 */
import { Routes } from '@angular/router';
import {
  GCC_REQUEST_KINDS,
  GccRequestComponent,
  GccRequestKindName,
} from './gcc-request.component';

function requestPage(kind: GccRequestKindName): Routes {
  return [
    {
      path: '',
      pathMatch: 'full',
      component: GccRequestComponent,
      data: {
        gccRequest: kind,
        windowTitle: GCC_REQUEST_KINDS[kind].titleKey,
      },
    },
  ];
}

/** The request pages of the Gulf-employee registration and termination. */
export const REGISTER_KU_KH_REQUEST_ROUTES = requestPage('register');
export const CANCEL_KU_KH_REQUEST_ROUTES = requestPage('cancel');
