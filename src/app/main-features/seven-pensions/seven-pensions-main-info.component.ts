/*
 * Asks for the account data on opening and, once the answer permits a choice, stores the chosen
 * month count and opens the calculation page. SevenPensionsInquiry is provided per page and fills
 * the data signal; the helpers exposed as fields turn its value into what the template shows. The
 * count is stored before navigating, because the next page reads it on creation.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { announceRefusal } from '../../core/forms/form-refusal';
import { FormValidators } from '../../core/forms/form-validators';
import { SevenPensionsService } from './seven-pensions.service';
import { amountText, hasNoMessages, ibanText, numberedMessages } from './seven-pensions-comm-area';
import { SevenPensionsInquiry } from './seven-pensions-inquiry';

/**
 * Texts rather than numbers, since the chosen value goes into the request record unchanged: "5" is
 * sent as "5".
 */
export const MONTH_CHOICES = ['1', '2', '3', '4', '5', '6', '7'] as const;

/** The pension account and limits, then how many months of net pension to take in advance. */
@Component({
  selector: 'app-main-info',
  imports: [TranslatePipe, ReactiveFormsModule, ControlMessageComponent],
  templateUrl: './seven-pensions-main-info.component.html',
  styleUrl: './seven-pensions-pages.scss',
  providers: [SevenPensionsInquiry],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SevenPensionsMainInfoComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly service = inject(SevenPensionsService);
  private readonly inquiry = inject(SevenPensionsInquiry);

  readonly civilID = this.inquiry.civilID;
  readonly months = MONTH_CHOICES;
  readonly requestForm = this.initForm();
  readonly data = this.inquiry.data;
  readonly submitted = signal(false);
  readonly iban = ibanText;
  readonly amount = amountText;
  /**
   * False while data is still {}, as absent messages do not count as empty, so no month can be
   * chosen before the answer.
   */
  readonly canChoose = hasNoMessages;
  readonly messages = numberedMessages;

  ngOnInit(): void {
    this.inquiry.load(0);
  }

  initForm() {
    return new FormGroup({
      monthsNum: new FormControl<string>('', {
        nonNullable: true,
        validators: [Validators.required, FormValidators.requiredNoTrim],
      }),
    });
  }

  next(): void {
    const control = this.requestForm.controls.monthsNum;
    // The starting value '' fails the required validator, so a submit without a choice ends here
    // with nothing stored.
    if (control.invalid) {
      this.submitted.set(true);
      announceRefusal();
      return;
    }
    // Replaces the whole stored input, so a total or a wish for the remainder from an earlier
    // calculation does not outlive its month count.
    this.service.setUserInput({ monthsNum: control.value });
    void this.router.navigateByUrl('/seven-pensions/calc');
  }

  goback(): void {
    void this.router.navigateByUrl('/services');
  }
}
