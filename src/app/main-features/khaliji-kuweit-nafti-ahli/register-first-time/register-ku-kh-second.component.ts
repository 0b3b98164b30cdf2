/*
 * Collects the employer, the insurer type and the business contact, and keeps them as the wizard's
 * employer record. The constructor fills the form in layers: first the session's employer, then an
 * insurer type worked out from the registration number, and last whatever the user stored on an
 * earlier visit. Whether the type could be worked out decides if the form shows a read-only text
 * or a list, and whether a note explains the list. Moving on passes the form check, stores the
 * record and opens the last step.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { WizardFormStepComponent } from '../../../shared/wizard/wizard-form-step.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FormValidators } from '../../../core/forms/form-validators';
import { SessionService } from '../../../core/session/session.service';
import {
  GccRegistrationEmployerData,
  InsurerType,
} from '../../../shared/gcc-registration/gcc-types';
import { RegisterFirstTimeService } from '../../../shared/gcc-registration/register-first-time.service';
import { WizardField, WizardOption } from '../../../shared/wizard/wizard-fields.component';
import {
  businessContactFields,
  gccEmailControl,
  gccEmployerNameControl,
  gccMobileControl,
  gccRegistrationNumberControl,
  prefillEmployer,
} from '../gcc-employer';
import { digits, readyToMoveOn, textControl } from '../gcc-form';
import { REGISTER_KU_KH_ROUTE } from './register-ku-kh-steps';

/**
 * The value is what the form and the record hold; the key is only the text shown. Each type that
 * insurerTypeOf can return needs an entry here, because the constructor looks up its label in this
 * list.
 */
export const INSURER_OPTIONS: readonly (WizardOption & { value: InsurerType })[] = [
  {
    value: 'GOVERNMENT',
    key: 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.GOVERNMENTAL',
  },
  { value: 'PRIVATE', key: 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.SPECIAL' },
  { value: 'SOLIDER', key: 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.SOLDIER' },
];

/** The insurer type the leading characters of the authority's registration number give. */
export function insurerTypeOf(registrationNumber: string): InsurerType | null {
  // The prefixes exclude one another, so the order of the tests does not matter. '1002345' gives
  // 'SOLIDER' and '1000231' gives 'GOVERNMENT', while '1001999' matches none of them and gives
  // null. An empty string also ends in null.
  if (registrationNumber.startsWith('1002')) return 'SOLIDER';
  if (registrationNumber.startsWith('3')) return 'PRIVATE';
  if (registrationNumber.startsWith('1000')) return 'GOVERNMENT';
  return null;
}

/**
 * Step three: the employer (name and registration number read-only once filled), the insurer
 * type, derived from the authority's record where it can be, and the business contact.
 */
@Component({
  selector: 'app-register-ku-kh-second',
  imports: [TranslatePipe, WizardFormStepComponent],
  template: `
    <app-wizard-form-step
      idPrefix="gcc-employer"
      nextKey="COMMUN.REQUEST"
      [form]="requestStepTwoForm"
      [fields]="fields()"
      [submitted]="submitted()"
      (next)="nextStepTwo()"
      (previous)="previous()"
    >
      @if (unknownInsurer) {
        <p class="wizard-note" role="status" data-testid="unknown-insurer">
          {{ 'GOVERNMENT.ENROLMENT.UNKNOWN_INSURER' | translate }}
        </p>
      }
    </app-wizard-form-step>
  `,
  styleUrl: '../../../shared/wizard/wizard-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterKuKhSecondComponent {
  private readonly wizard = inject(RegisterFirstTimeService);
  private readonly router = inject(Router);
  readonly submitted = signal(false);

  /**
   * Two controls stand for the insurer type: insurance holds the code that goes into the record,
   * and insuranceValue holds only its translated text for display. The code control is required
   * even when the text is the one shown, so it has to be filled in both cases.
   */
  readonly requestStepTwoForm = new FormGroup({
    employeeName: gccEmployerNameControl(),
    registrationNumber: gccRegistrationNumberControl(),
    insurance: textControl([Validators.required, FormValidators.alphabiticValidator]),
    insuranceValue: textControl(),
    mobile: gccMobileControl(),
    email: gccEmailControl(),
  });

  /** The authority's number has an insurer type: it shows read-only, with no list. */
  private readonly derived = signal(false);
  /** The authority's number gives no known insurer type: the list, with a word why. */
  readonly unknownInsurer: boolean;

  /**
   * The insurer entry changes with the derived signal, and the list is built again when that
   * signal changes. Both variants carry the same label, so the user sees one field in the same
   * place, either as text or as a list.
   */
  readonly fields = computed((): WizardField[] => [
    {
      control: 'employeeName',
      kind: 'text',
      label: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.CURRENT_EMPLOYER_NAME',
      required: true,
    },
    {
      control: 'registrationNumber',
      kind: 'text',
      label: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.REGISTRATION_NUMBER',
      required: true,
      numeric: true,
    },
    this.derived()
      ? {
          control: 'insuranceValue',
          kind: 'text',
          label: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.INSURANCE',
          required: true,
        }
      : {
          control: 'insurance',
          kind: 'select',
          label: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.INSURANCE',
          required: true,
          options: INSURER_OPTIONS,
        },
    ...businessContactFields(),
  ]);

  constructor() {
    const controls = this.requestStepTwoForm.controls;
    const complete = prefillEmployer(
      {
        name: controls.employeeName,
        registrationNumber: controls.registrationNumber,
        mobile: controls.mobile,
        email: controls.email,
      },
      inject(SessionService),
    );
    // The number comes from the authority's record, not from the form control. It is made a string
    // for the prefix tests, and a missing record or number becomes ''.
    const number = String(this.wizard.getPaciInfo()?.registrationNumber ?? '');
    // A type is derived only if the prefill reported a complete employer and there is a number.
    // Then '3100457' gives 'PRIVATE'; an incomplete employer gives null whatever the number.
    const type = complete && number ? insurerTypeOf(number) : null;
    // The note appears only for a number that was tried and not recognised, such as '7200011'.
    // With no number, or an incomplete employer, the list is shown without it.
    this.unknownInsurer = complete && number !== '' && type === null;
    if (type) {
      const option = INSURER_OPTIONS.find((entry) => entry.value === type);
      // The hidden code control is set as well: it is the one that is required and the one the
      // record is built from.
      controls.insurance.setValue(type);
      // The inject call is allowed here because the constructor still runs in the injection
      // context. The text is translated once, in the language in use at this moment.
      controls.insuranceValue.setValue(
        inject(TranslateService).instant(option?.key ?? '') as string,
      );
      controls.insuranceValue.disable();
      this.derived.set(true);
    }
    const stored = this.wizard.getInfosSecondStep;
    // Stored answers come last so that they win over the prefilled ones when the user returns from
    // the last step. Setting a value also works on a disabled control, and leaves it disabled.
    if (stored) {
      controls.employeeName.setValue(stored.employeeName);
      controls.insurance.setValue(stored.insuredType);
      controls.registrationNumber.setValue(stored.registrationNumber);
      controls.mobile.setValue(stored.mobile);
      controls.email.setValue(stored.email);
    }
  }

  nextStepTwo(): void {
    // The check also receives the submitted signal, which the template passes on to the form step.
    // If the form is not ready, nothing is stored and the step stays open.
    if (!readyToMoveOn(this.requestStepTwoForm, this.submitted)) return;
    // The raw value includes disabled controls, which the form's plain value leaves out, so a
    // locked field can still reach the record.
    const value = this.requestStepTwoForm.getRawValue();
    const record: GccRegistrationEmployerData = {
      employeeName: value.employeeName,
      insuredType: value.insurance as InsurerType,
      registrationNumber: value.registrationNumber,
      mobile: digits(value.mobile),
      email: value.email.trim(),
    };
    // The record must be in the service before the address changes, since the last step turns back
    // to the request page when it is missing.
    this.wizard.setInfosSecondStep = record;
    void this.router.navigateByUrl(`${REGISTER_KU_KH_ROUTE}/three`);
  }

  previous(): void {
    void this.router.navigateByUrl(`${REGISTER_KU_KH_ROUTE}/first-second`);
  }
}
