/*
 * Draws the request page's form and reports button presses, while the form, its messages and the
 * busy flag all live in the `PersonLookupPage` passed in as `page`. Submitting emits `next` even
 * when the fields are invalid: the parent is expected to call `begin()`, which turns the messages
 * on and decides whether a lookup may start. While a lookup runs, `busy` disables Next and Back
 * stays usable. The `lookup-error` paragraph stays in the page when its text is empty, so the
 * civil ID field's `aria-describedby` has a target.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  input,
  output,
  viewChild,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { ButtonShareOpinionComponent } from '../../core/modal/button-share-opinion.component';
import { CIVIL_ID_LENGTH, PersonLookupPage } from './person-lookup';

/**
 * The first page of the enrolment and termination wizards: the civil ID and the card's serial
 * number, the page's own error line under the civil ID, Next and Back. The civil ID field takes
 * the focus once the page is drawn.
 */
@Component({
  selector: 'app-person-lookup-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ControlMessageComponent,
    ButtonShareOpinionComponent,
  ],
  template: `
    <h1 class="wizard-title">{{ titleKey() | translate }}</h1>
    <p class="wizard-instruction">
      {{ 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST.CHOOSE_CIVILID_SERIALNO' | translate }}
    </p>
    <form [formGroup]="page().requestForm" (ngSubmit)="next.emit()" novalidate>
      <div class="wizard-field">
        <label class="form-label" for="lookup-civil-no"
          >{{ 'COMMUN.CIVIL_ID' | translate }} *</label
        >
        <input
          #civilField
          id="lookup-civil-no"
          class="form-control"
          type="text"
          inputmode="numeric"
          dir="ltr"
          autocomplete="off"
          formControlName="civilNo"
          [maxlength]="civilIdLength"
          [placeholder]="civilPlaceholder() | translate"
          [attr.aria-describedby]="civilMessage.messageId() + ' lookup-error'"
        />
        <app-control-message
          #civilMessage
          [control]="page().requestForm.controls.civilNo"
          [submitted]="page().submitted()"
        />
        <p id="lookup-error" class="wizard-error" role="alert" data-testid="lookup-error">
          {{ page().showError() }}
        </p>
      </div>
      <div class="wizard-field">
        <label class="form-label" for="lookup-serial-no">
          {{ 'MANAGMENT_BUSINESS.ADD_USER.SERIAL_NUMBER' | translate }} *
        </label>
        <input
          id="lookup-serial-no"
          class="form-control"
          type="text"
          inputmode="numeric"
          dir="ltr"
          autocomplete="off"
          formControlName="serialNo"
          [placeholder]="'MANAGMENT_BUSINESS.ADD_USER.SERIAL_NUMBER' | translate"
          [attr.aria-describedby]="serialMessage.messageId()"
        />
        <app-control-message
          #serialMessage
          [control]="page().requestForm.controls.serialNo"
          [submitted]="page().submitted()"
        />
      </div>
      <app-button-share-opinion />
      <div class="wizard-buttons">
        <button type="submit" class="btn btn-primary" [disabled]="page().busy()">
          {{ 'COMMUN.NEXT' | translate }}
        </button>
        <button type="button" class="btn btn-outline-secondary" (click)="back.emit()">
          {{ 'COMMUN.BACK' | translate }}
        </button>
      </div>
    </form>
  `,
  styleUrl: './wizard-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonLookupFormComponent {
  readonly titleKey = input.required<string>();
  /**
   * A translation key, not finished text, since the template pipes it through `translate`; the
   * default applies when the parent binds nothing, as `PersonLookupRouteComponent` does.
   */
  readonly civilPlaceholder = input('GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.CIVIL_NO');
  /** The page's lookup state: its form, messages and lock. */
  readonly page = input.required<PersonLookupPage>();
  /**
   * Carries no values: `begin()` reads them from the shared form, with digits normalized, so a
   * listener should go through it rather than read the inputs.
   */
  readonly next = output<void>();
  readonly back = output<void>();

  /**
   * Templates reach only class members, so the imported constant is exposed here. It caps typing
   * at 12 characters; the serial number has no such cap because its length varies.
   */
  readonly civilIdLength = CIVIL_ID_LENGTH;
  private readonly civilField = viewChild<ElementRef<HTMLInputElement>>('civilField');

  constructor() {
    // The input does not exist while the constructor runs, so focusing waits for the first render.
    // The callback runs once, so later changes to the page never pull the focus back to this
    // field.
    afterNextRender(() => this.civilField()?.nativeElement.focus());
  }
}
