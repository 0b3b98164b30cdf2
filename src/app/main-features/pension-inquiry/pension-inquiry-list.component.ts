import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap, tap } from 'rxjs';
import { amountRange } from '../../core/forms/amount-range';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { announceRefusal } from '../../core/forms/form-refusal';
import { formatLocalDate } from '../../core/helpers/local-date';
import { toRoundedFils } from '../../core/helpers/money';
import { DashboardService } from '../../core/records/dashboard.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { endsSpinner } from '../../core/spinner/with-spinner';
import { inquiryLanguage } from '../../shared/inquiry/inquiry-page';
import { insuredInquiryRequest } from '../../shared/inquiry/insured-inquiry.service';
import { AmountInputDirective } from '../../shared/wizard/amount-input.directive';
import { DateFieldComponent } from '../../shared/wizard/date-field.component';
import { CodeLabel, PensionInquiryCodeLists } from './pension-inquiry-code-lists';
import { presetPensionInquiry } from './pension-inquiry-preset';
import { PensionInquiryRequest, PensionInquiryResult } from './pension-inquiry-result';
import { PensionInquiryService } from './pension-inquiry.service';
import { SocialStatusCodes } from './social-status.pipe';

/** The largest government deduction, in fils: 99999.999 dinars. */
const MAX_DEDUCTION_FILS = 99_999_999;
/** Sent when no social status is chosen: single. */
const DEFAULT_SOCIAL_STATUS = '10';
const OIL_EXCLUDED_REASON = 'CODE_2';

function withoutOilExcluded(list: readonly CodeLabel[]): readonly CodeLabel[] {
  return list.filter((entry) => entry.code !== OIL_EXCLUDED_REASON);
}

/** The held date as the picker's day: the text sent, or the local day of a fresh request. */
function heldDay(date: Date | string): string {
  return date instanceof Date ? formatLocalDate(date) : date;
}

/**
 * The request of the pension inquiry: the service end date, its reason (those offered to the
 * person, without one for the oil sector), the social status and any government deduction. The
 * answer goes to the details page.
 */
@Component({
  selector: 'app-pension-inquiry-list',
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    ControlMessageComponent,
    DateFieldComponent,
    AmountInputDirective,
  ],
  templateUrl: './pension-inquiry-list.component.html',
  styleUrl: './pension-inquiry-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PensionInquiryListComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly pension = inject(PensionInquiryService);
  private readonly session = inject(SessionService);
  private readonly dashboard = inject(DashboardService);
  private readonly loader = inject(LoaderService);
  private readonly destroyRef = inject(DestroyRef);

  readonly language = inquiryLanguage();
  readonly statusCode = SocialStatusCodes;
  /** The page's own reasons, offered while the service holds none. */
  private termCode: readonly CodeLabel[] = PensionInquiryCodeLists.termCode;
  /** What the reason list offers now. */
  readonly reasons = signal<readonly CodeLabel[]>([]);
  /** The red note beside the social status, for a woman. */
  readonly woman = signal(false);
  readonly submitted = signal(false);

  private readonly held = this.pension.RequestValue;
  readonly pensionInquiryForm = new FormGroup({
    serviceEndDate: new FormControl<string | null>(heldDay(this.held.terminationDate), [
      Validators.required,
    ]),
    requestType: new FormControl<string>(this.held.terminationCode, {
      nonNullable: true,
      validators: [Validators.required],
    }),
    socialStatus: new FormControl<string>(this.held.socialStatus, { nonNullable: true }),
    addDeductions: new FormControl<number | null>(
      this.held.addDeductions === '' ? null : this.held.addDeductions,
      [amountRange(0, MAX_DEDUCTION_FILS)],
    ),
  });

  ngOnInit(): void {
    if (!this.pension.termsAcceptation) {
      this.showOffered();
      void this.router.navigateByUrl('/pension-inquiry');
      return;
    }
    this.getPensionInquiryTermCode();
  }

  /**
   * Offers the reasons of the person's record, then asks whether the person is of the oil
   * sector, which takes one reason away. A record not held (a reload that found no stored copy)
   * is asked for first, and no reason is offered before it is known; the men's reasons stay for
   * a person whose record cannot be had.
   */
  getPensionInquiryTermCode(): void {
    this.loader.showSpinner();
    const request = insuredInquiryRequest(this.session);
    this.dashboard
      .individualRecord(request.civilId)
      .pipe(
        tap((info) => {
          presetPensionInquiry(this.pension, info, true);
          this.showOffered();
        }),
        switchMap(() => this.pension.getPensionInquirySectorGender(request)),
        endsSpinner(this.loader),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (data) => {
          if (data.isOil === true) {
            const held = this.pension.SelectedPensionInquiryGenderSectorDetails;
            if (held)
              this.pension.SelectedPensionInquiryGenderSectorDetails = withoutOilExcluded(held);
            this.termCode = withoutOilExcluded(this.termCode);
          }
          this.showOffered();
        },
        // The root's dialog tells the failure; every reason stays offered.
        error: () => this.showOffered(),
      });
  }

  getFormsData(): void {
    this.submitted.set(true);
    if (this.pensionInquiryForm.invalid) return announceRefusal();
    this.getPensionInquiryData();
  }

  getPensionInquiryData(): void {
    const request = this.request();
    // Held before the answer, so that the form shows these values again whatever comes back.
    this.pension.RequestValue = request;
    this.loader.showSpinner();
    this.pension
      .getPensionInquiryData(request)
      .pipe(endsSpinner(this.loader), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (result) => {
          this.pension.SelectedPensionInquiryData = withRequestDate(result, request);
          void this.router.navigateByUrl('/pension-inquiry/details');
        },
        // The root's dialog tells the failure; the form keeps what was entered.
        error: () => undefined,
      });
  }

  goback(): void {
    void this.router.navigateByUrl('/services');
    this.pension.termsAcceptation = false;
  }

  private request(): PensionInquiryRequest {
    const value = this.pensionInquiryForm.getRawValue();
    const deductionFils = value.addDeductions === null ? null : toRoundedFils(value.addDeductions);
    return {
      civilId: insuredInquiryRequest(this.session).civilId,
      requestCommutation: PensionInquiryCodeLists.requestCommutation[0]!.code,
      terminationDate: value.serviceEndDate ?? '',
      terminationCode: value.requestType,
      socialStatus: value.socialStatus || DEFAULT_SOCIAL_STATUS,
      addDeductions: deductionFils ? Number(value.addDeductions) : 0,
    };
  }

  private showOffered(): void {
    this.reasons.set(this.pension.SelectedPensionInquiryGenderSectorDetails ?? this.termCode);
    this.woman.set(this.pension.GenderSex === 2);
  }
}

/** The result with its pension section copied, carrying the date asked for and the sector. */
export function withRequestDate(
  result: PensionInquiryResult,
  request: PensionInquiryRequest,
): PensionInquiryResult {
  return {
    ...result,
    pension: {
      ...(result.pension ?? {}),
      terminationDate: request.terminationDate,
      sector: result.sector ?? '',
    },
  };
}
