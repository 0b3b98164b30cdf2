/*
 * Draws the third page of the Gulf employee request and handles its Submit. The request type held
 * since step one is read once at construction; it sets the heading and decides whether the
 * end-of-service pair is shown and checked. A submit passes the form check first and the documents
 * and declaration second, and only then builds the record. That record lives inside the one call:
 * its field names are logged, a note is shown, and it is not put in the shared service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { FormValidators } from '../../core/forms/form-validators';
import { normalizeDigits } from '../../core/helpers/value-helpers';
import { DocumentsCertificationComponent } from '../../shared/wizard/documents-certification.component';
import { drawAtOnce } from '../../shared/wizard/draw-at-once';
import { WizardField, WizardFieldsComponent } from '../../shared/wizard/wizard-fields.component';
import { readyToMoveOn, textControl, valueControl } from '../../shared/wizard/wizard-form';
import { WizardProgressComponent } from '../../shared/wizard/wizard-progress.component';
import { WizardStepButtonsComponent } from '../../shared/wizard/wizard-step-buttons.component';
import { textField } from './khaliji-kuwaiti-step-one';
import { KhalijiKuwaitiService } from './khaliji-kuwaiti.service';
import { KHALIJI_STEP_TWO, KhalijiRequestRecord, requestTypeKey } from './khaliji-kuwaiti-types';

/**
 * Pairs of control name and label key, in the order drawn. The total is typed in like the other
 * amounts; it is not worked out from them.
 */
const AMOUNTS = [
  ['basicSalary', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.BASIC_SALARY'],
  ['socialAllowance', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.SOCIAL_ALLOWANCE'],
  ['livingAllowance', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.COST_LIVING'],
  [
    'childAllowance',
    'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.CHILDREN_ALLOWANCE',
  ],
  ['otherAllowance', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.OTHER_ALLOWANCE'],
  [
    'housingAllowance',
    'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.HOUSING_ALLOWANCE',
  ],
  ['totalSalary', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.TOTAL_SALARY'],
] as const;

/**
 * Amounts are kept as text, so the check works on the characters typed and send only has to
 * normalize the digits.
 */
const number = () => textControl([Validators.required, FormValidators.numberValidator]);

/**
 * Step three: dates, salary, allowances, documents and the declaration. No procedure takes the
 * request: Submit checks it, assembles it and says plainly that nothing was sent.
 */
@Component({
  selector: 'app-request-step-three',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    DocumentsCertificationComponent,
    WizardFieldsComponent,
    WizardProgressComponent,
    WizardStepButtonsComponent,
  ],
  template: `
    <app-wizard-progress [steps]="stages" [current]="2" label="GOVERNMENT.ENROLMENT.STEPS" />
    <h1 class="wizard-title">{{ typeMsg | translate }}</h1>
    <form [formGroup]="requestStepThreeForm" novalidate>
      <app-wizard-fields
        idPrefix="khaliji-three"
        [form]="requestStepThreeForm"
        [fields]="fields()"
        [submitted]="submitted()"
      />
      <app-documents-certification [minDocuments]="0" />
      @if (assembled()) {
        <p class="wizard-note wizard-done" role="status" data-testid="khaliji-not-sent">
          {{ 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.NOT_SENT' | translate }}
        </p>
      }
      <app-wizard-step-buttons
        nextKey="COMMUN.SUBMIT"
        [shareOpinion]="false"
        (next)="send()"
        (previous)="previous()"
      />
    </form>
  `,
  styleUrl: '../../shared/wizard/wizard-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KhalijiKuwaitiStepThreeComponent {
  private readonly router = inject(Router);
  private readonly declaration = viewChild.required(DocumentsCertificationComponent);

  readonly stages = [
    'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.INSURED',
    'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.EMPLOYER',
    'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.SIGNATURE',
  ];
  // The step opens only with a step-one record (the routes' entry check).
  readonly type = inject(KhalijiKuwaitiService).getParamsStepOne()?.type ?? '';
  /**
   * A plain value, not a signal: the type cannot change while the page is open. Without a record
   * the type is an empty string and the pair stays hidden.
   */
  readonly showField = this.type === 'INSURED_TERMINATION';
  readonly typeMsg = requestTypeKey(this.type);
  readonly submitted = signal(false);
  /** The last Submit found the form complete; it was sent nowhere. */
  readonly assembled = signal(false);

  /**
   * All controls exist for every type, which keeps the shape of the form fixed; the constructor
   * switches off the two that do not apply. The dates come from valueControl and may be null, so
   * send puts an empty string in that case.
   */
  readonly requestStepThreeForm = new FormGroup({
    joingWorkDate: valueControl<string>([Validators.required]),
    startDate: valueControl<string>([Validators.required]),
    basicSalary: number(),
    socialAllowance: number(),
    livingAllowance: number(),
    childAllowance: number(),
    otherAllowance: number(),
    housingAllowance: number(),
    totalSalary: number(),
    salaryEndService: number(),
    reasonEndService: textControl([Validators.required, FormValidators.alphabiticValidator]),
  });

  /**
   * Two dates and seven amounts make nine fields; a termination adds two more, which makes eleven.
   * showField never changes, so the list is built once.
   */
  readonly fields = computed((): WizardField[] => [
    {
      control: 'joingWorkDate',
      kind: 'date',
      label: 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.DATE_JOIN_WORK',
      required: true,
    },
    {
      control: 'startDate',
      kind: 'date',
      label: 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.SUBSCRIPTION_START_DATE',
      required: true,
    },
    ...AMOUNTS.map(([control, label]) => textField(control, label, true)),
    ...(this.showField
      ? [
          textField(
            'salaryEndService',
            'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.SALARY_END_OF_SERVICE',
            true,
          ),
          textField(
            'reasonEndService',
            'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.REASONS_END_SERVICE',
          ),
        ]
      : []),
  ]);

  /**
   * Field initializers run before this body, so the form and showField are ready to use here.
   */
  constructor() {
    drawAtOnce();
    if (!this.showField) {
      // Hidden for these types: empty, and left out of the checks.
      this.requestStepThreeForm.controls.salaryEndService.disable();
      this.requestStepThreeForm.controls.reasonEndService.disable();
    }
  }

  send(): void {
    // Cleared before any check, so that a refused submit does not leave the note of an earlier
    // successful one standing.
    this.assembled.set(false);
    // The form comes before the declaration: while fields are invalid, only their messages appear.
    if (!readyToMoveOn(this.requestStepThreeForm, this.submitted)) return;
    // A falsy result means the declaration stopped the submit. An empty list is truthy in
    // JavaScript, so a request without documents still goes on, in line with the minimum of 0 in
    // the template.
    const attachments = this.declaration().readyDocuments();
    if (!attachments) return;
    // getRawValue includes disabled controls, while value would leave them out and amount would be
    // given undefined for the hidden salary.
    const value = this.requestStepThreeForm.getRawValue();
    const amount = (text: string) => normalizeDigits(text);
    // The amounts stay strings: '٧٥٠' becomes '750', and '15.5' keeps its decimal part. The order
    // of the keys here is the order in the log.
    const record: KhalijiRequestRecord = {
      joingWorkDate: value.joingWorkDate ?? '',
      startDate: value.startDate ?? '',
      basicSalary: amount(value.basicSalary),
      socialAllowance: amount(value.socialAllowance),
      livingAllowance: amount(value.livingAllowance),
      childAllowance: amount(value.childAllowance),
      otherAllowance: amount(value.otherAllowance),
      housingAllowance: amount(value.housingAllowance),
      totalSalary: amount(value.totalSalary),
      salaryEndService: amount(value.salaryEndService),
      reasonEndService: value.reasonEndService,
      attachments,
      type: this.type,
    };
    // The names of the fields only: the values and documents are a person's data.
    console.debug('params', Object.keys(record));
    // Reached only when both checks have passed; this is what makes the template show the note.
    this.assembled.set(true);
  }

  /**
   * Leaves without storing anything, so the entries on this page are lost, and step two opens
   * empty as well.
   */
  previous(): void {
    void this.router.navigateByUrl(KHALIJI_STEP_TWO);
  }
}
