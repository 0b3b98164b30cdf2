import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ButtonShareOpinionComponent } from '../../core/modal/button-share-opinion.component';
import {
  WizardDataListComponent,
  WizardDataRow,
} from '../../shared/wizard/wizard-data-list.component';
import { WizardProgressComponent } from '../../shared/wizard/wizard-progress.component';
import { wireDay } from '../../shared/wizard/wizard-days';
import { CANCELLATION_ROUTE, CANCELLATION_STAGES } from './cancellation-types';
import { InsuranceCancellationService } from './insurance-cancellation.service';

const GENDERS: Readonly<Record<string, string>> = {
  MALE: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.MALE',
  FEMALE: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.FEMALE',
};

/** The institution's record of the person whose service is about to end, read-only. */
@Component({
  selector: 'app-request-first-step',
  imports: [
    TranslatePipe,
    ButtonShareOpinionComponent,
    WizardDataListComponent,
    WizardProgressComponent,
  ],
  template: `
    <app-wizard-progress [steps]="stages" [current]="0" label="GOVERNMENT.ENROLMENT.STEPS" />
    <h1 class="wizard-title">{{ 'UPDATE_PERSONAL_INFO.REQUEST.TITLE' | translate }}</h1>
    @if (rows; as list) {
      <app-wizard-data-list [rows]="list" />
    }
    <app-button-share-opinion />
    <div class="wizard-buttons">
      <button type="button" class="btn btn-primary" (click)="nextStepOne()">
        {{ 'COMMUN.NEXT' | translate }}
      </button>
      <button type="button" class="btn btn-outline-secondary" (click)="cancel()">
        {{ 'COMMUN.PREVIOUS' | translate }}
      </button>
    </div>
  `,
  styleUrl: '../../shared/wizard/wizard-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceCancellationFirstStepComponent {
  private readonly wizard = inject(InsuranceCancellationService);
  private readonly router = inject(Router);
  readonly stages = CANCELLATION_STAGES;
  readonly customerName: string;
  readonly rows: readonly WizardDataRow[] | null;

  constructor() {
    const civilId = this.wizard.getCivilIDStepOne();
    if (!civilId) void this.router.navigate([CANCELLATION_ROUTE]);
    const record = this.wizard.getPaciInfo();
    const arabic = inject(TranslateService).getCurrentLang() === 'ar';
    this.customerName = String((arabic ? record?.customerName : record?.englishName) ?? '');
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    this.rows = record
      ? [
          { labelKey: 'COMMUN.CIVIL_ID', value: civilId },
          {
            labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.FIRST_NAME',
            value: this.customerName,
          },
          {
            labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.AREA',
            value: text(record.region),
          },
          {
            labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.PIECE',
            value: text(record.allotmentNumber),
          },
          {
            labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.AVENUE',
            value: text(record.avenueNumber),
          },
          {
            labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.STREET',
            value: text(record.street),
          },
          {
            labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.HOUSE',
            value: text(record.houseNumber),
          },
          {
            labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.FLAT',
            value: text(record.apartmentNumber),
          },
          {
            labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.FLOOR',
            value: text(record.floorNumber),
          },
          {
            labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.GENDER',
            value: GENDERS[text(record.sex)] ?? '',
            translateValue: true,
          },
          { labelKey: 'COMMUN.DATE_OF_BIRTH', value: wireDay(record.birthday) },
          { labelKey: 'UPDATE_PERSONAL_INFO.REQUEST.PACI_NUMBER', value: text(record.paciNumber) },
          {
            labelKey: 'UPDATE_PERSONAL_INFO.REQUEST.DATE_EXPIRY_CIVIL_CARD',
            value: wireDay(record.civilCardExpirationDate),
          },
        ]
      : null;
  }

  cancel(): void {
    void this.router.navigate([CANCELLATION_ROUTE]);
  }

  nextStepOne(): void {
    void this.router.navigate([CANCELLATION_ROUTE, 'request-step-one']);
  }
}
