import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Route } from '@angular/router';
import { PersonLookupPage, personLookupPage } from './person-lookup';
import { PersonLookupFormComponent } from './person-lookup-form.component';

/** What a wizard's request page does with the person typed. */
export interface PersonLookupModel {
  readonly titleKey: string;
  /** Looks the person up; the page's lookup state shows the wait and the outcome. */
  verify(typed: { civilId: string; serialNo: string }): void;
  back(): void;
}

/** Makes a request page's model from its lookup state, where `inject` works. */
export type PersonLookupFactory = (lookup: PersonLookupPage) => PersonLookupModel;

const PERSON_LOOKUP = 'personLookup';

/** A request page's route: the shared lookup form, with what `model` makes of it. */
export function personLookupRoute(path: string, model: PersonLookupFactory): Route {
  return { path, component: PersonLookupRouteComponent, data: { [PERSON_LOOKUP]: model } };
}

/** The request page of a wizard described by its route: Next looks a valid entry up. */
@Component({
  selector: 'app-person-lookup-route',
  imports: [PersonLookupFormComponent],
  template: `<app-person-lookup-form
    [titleKey]="model.titleKey"
    [page]="lookup"
    (next)="next()"
    (back)="model.back()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonLookupRouteComponent {
  readonly lookup = personLookupPage();
  readonly model = (inject(ActivatedRoute).snapshot.data[PERSON_LOOKUP] as PersonLookupFactory)(
    this.lookup,
  );

  next(): void {
    const typed = this.lookup.begin();
    if (typed) this.model.verify(typed);
  }
}
