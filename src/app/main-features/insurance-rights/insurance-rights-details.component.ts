import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { isCompactLayout } from '../../core/platform/platform-helpers';
import { InquiryFooterComponent } from '../../shared/inquiry/inquiry-footer.component';
import { amountWithUnit, screenText, shownText } from '../../shared/inquiry/inquiry-format';
import { InquiryNoticeComponent } from '../../shared/inquiry/inquiry-notice.component';
import { inquiryAnswer, inquiryLanguage, servicesBack } from '../../shared/inquiry/inquiry-page';
import { InquiryTitleComponent } from '../../shared/inquiry/inquiry-title.component';
import { LoadingRoomComponent } from '../../shared/inquiry/loading-room.component';
import {
  NoAccessMessageView,
  NoDataMessageView,
} from '../../shared/inquiry/message-views.component';
import {
  hasNoRights,
  pensionAmount,
  pensionStartDate,
  withDefaults,
} from './insurance-rights.rules';
import { InsuranceRightsService } from './insurance-rights.service';

interface ChipLine {
  readonly label: string;
  readonly value: string;
}

/**
 * The insurance rights paid to the individual: start dates, amounts, deductions and totals of one
 * record. Nothing shows but the buttons until the record arrives, so no zero record is ever taken
 * for the person's rights; a failed request says that the data cannot be reached.
 */
@Component({
  selector: 'app-insurance-rights-details',
  imports: [
    TranslatePipe,
    NgTemplateOutlet,
    InquiryTitleComponent,
    InquiryNoticeComponent,
    InquiryFooterComponent,
    LoadingRoomComponent,
    NoDataMessageView,
    NoAccessMessageView,
  ],
  templateUrl: './insurance-rights-details.component.html',
  styleUrl: './insurance-rights-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceRightsDetailsComponent {
  private readonly service = inject(InsuranceRightsService);

  readonly language = inquiryLanguage();
  /** The compact layout, by the viewport's width (not by the browser). */
  readonly isMobile = isCompactLayout();
  readonly notice = ['INSURANCE_RIGHTS.MESSAGE'] as const;

  /** Unset while the answer is awaited, null once the request failed. */
  readonly insuranceRights = inquiryAnswer(
    (request) => this.service.getInsuranceRightsData(request),
    withDefaults,
  );
  /** The record holds no rights: only the titled no-data view shows. */
  readonly empty = computed(() => {
    const record = this.insuranceRights();
    return !!record && hasNoRights(record);
  });

  /** The pension card (its date by the start-date rule) and the share card. */
  readonly dates = computed<ChipLine[]>(() => {
    const record = this.insuranceRights() ?? {};
    const lang = this.language.currentLang();
    return [
      {
        label: 'INSURANCE_RIGHTS.PENSION_START_DATE',
        value: screenText(pensionStartDate(record), lang),
      },
      {
        label: 'INSURANCE_RIGHTS.SHARE_START_DATE',
        value: screenText(shownText(record.startDateBen), lang),
      },
    ];
  });

  readonly amounts = computed<ChipLine[]>(() => {
    const record = this.insuranceRights() ?? {};
    const unit = this.language.unit();
    return [
      { label: 'INSURANCE_RIGHTS.PENSION_AMOUNT', value: `${pensionAmount(record)}${unit}` },
      { label: 'INSURANCE_RIGHTS.SHARE_AMOUNT', value: amountWithUnit(record.amountBen, unit) },
      { label: 'INSURANCE_RIGHTS.TOTAL_AMOUNT', value: amountWithUnit(record.totalAmount, unit) },
    ];
  });

  readonly deductions = computed<ChipLine[]>(() => {
    const record = this.insuranceRights() ?? {};
    const unit = this.language.unit();
    return [
      {
        label: 'INSURANCE_RIGHTS.ENTERPRISE_DEDUCTIONS',
        value: amountWithUnit(record.enterpriseDeductions, unit),
      },
      {
        label: 'INSURANCE_RIGHTS.GOVERNMENT_DEDUCTIONS',
        value: amountWithUnit(record.governmentDeductions, unit),
      },
      { label: 'INSURANCE_RIGHTS.COMMUTATION', value: amountWithUnit(record.commutation, unit) },
    ];
  });

  readonly totals = computed<ChipLine[]>(() => {
    const record = this.insuranceRights() ?? {};
    const unit = this.language.unit();
    return [
      {
        label: 'INSURANCE_RIGHTS.TOTAL_PAYMENTS',
        value: amountWithUnit(record.totalPayments, unit),
      },
      { label: 'INSURANCE_RIGHTS.NET_AMOUNT', value: amountWithUnit(record.netAmount, unit) },
      {
        label: 'INSURANCE_RIGHTS.LAST_PAYMENT_DATE',
        value: screenText(shownText(record.lastPaymentDate), this.language.currentLang()),
      },
    ];
  });

  readonly goBack = servicesBack();
}
