/*
 * Collects an e-mail address, a telephone number and a request text, and sends them through the
 * shared save flow. send() stops at an invalid form; otherwise it builds the payload and passes
 * the service's observable to the flow, which subscribes and reports the outcome through dialogs
 * or the refusal signal.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ControlMessageComponent } from '../../../core/forms/control-message.component';
import { FormValidators } from '../../../core/forms/form-validators';
import { normalizeDigits } from '../../../core/helpers/value-helpers';
import { followLanguage } from '../info-language';
import { HelpRequestPayload } from '../info-types';
import { createSaveFlow } from '../save-flow';
import { HelpService } from './help.service';
import { announceRefusal } from '../../../core/forms/form-refusal';

/**
 * One constant feeds both the maxLength validator and the phoneLength field, which keeps the two
 * limits equal.
 */
export const PHONE_LENGTH = 8;

/** A help request from anyone: e-mail, telephone number and the request itself. */
@Component({
  selector: 'app-help',
  imports: [ReactiveFormsModule, TranslatePipe, ControlMessageComponent],
  templateUrl: './help.component.html',
  styleUrl: './help.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpComponent {
  private readonly helpService = inject(HelpService);

  readonly phoneLength = PHONE_LENGTH;
  /**
   * Validators.required accepts a text made of blanks, so the subject needs its second validator
   * to refuse '   '.
   */
  readonly helpForm = inject(NonNullableFormBuilder).group({
    email: ['', [Validators.required, FormValidators.emailValidator]],
    phoneNumber: [
      '',
      [
        Validators.required,
        FormValidators.numberValidator,
        FormValidators.LengthValidatorPhone,
        Validators.maxLength(PHONE_LENGTH),
      ],
    ],
    subject: ['', [Validators.required, FormValidators.requiredNoTrim]],
  });
  readonly submitted = signal(false);
  readonly currentLang = followLanguage(inject(TranslateService).getCurrentLang());
  /**
   * The flow reads currentLang while it is being created, so this field must stay below that one.
   */
  private readonly flow = createSaveFlow(this.currentLang, {
    success: 'SHARED.MODALS.SUCCESS.MESSAGE',
    refused: 'HELP.NOT_SAVED',
  });
  readonly refusal = this.flow.refusal;

  constructor() {}

  send(): void {
    // Set before the validity check, so a refused attempt counts as submitted too.
    this.submitted.set(true);
    if (this.helpForm.invalid) return announceRefusal();
    const { email, phoneNumber, subject } = this.helpForm.getRawValue();
    // '٩٩٨٨٧٧٦٦' leaves as '99887766', while the e-mail and subject go out as typed, outer blanks
    // included.
    const payload: HelpRequestPayload = {
      email,
      // Arabic-Indic digits are accepted in the field; the back end takes ASCII digits.
      phoneNumber: normalizeDigits(phoneNumber),
      subject,
    };
    this.flow.send(this.helpService.saveHelp(payload));
  }
}
