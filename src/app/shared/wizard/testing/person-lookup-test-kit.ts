/*
 * Opens a request page through a real route and returns its fixture with handles to its lookup
 * state.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import {
  PersonLookupFactory,
  PersonLookupRouteComponent,
  personLookupRoute,
} from '../person-lookup-route.component';

/** A request page as its route draws it, with the handles its tests use. */
export async function renderLookupPage(model: PersonLookupFactory) {
  // The empty path is what makes the navigation to `/` below match this route.
  TestBed.inject(Router).resetConfig([personLookupRoute('', model)]);
  const harness = await RouterTestingHarness.create();
  const component = await harness.navigateByUrl('/', PersonLookupRouteComponent);
  const { lookup } = component;
  const page = {
    requestForm: lookup.requestForm,
    showError: lookup.showError,
    // Calls the component directly, bypassing the form's submit event and the disabled state of
    // Next.
    verifyCivilId: () => component.next(),
  };
  return { fixture: harness.fixture, page };
}
