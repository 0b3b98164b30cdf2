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
import { InsuranceRegistrationService } from './insurance-registration.service';
import { REGISTRATION_ROUTE, REGISTRATION_STAGES } from './registration-types';

/** What the civil-ID authority knows of the person, to confirm before the insured data. */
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
    <h1 class="wizard-title">{{ 'COMMUN.SUB_HEADER_KUWAITI_REGISTRATION' | translate }}</h1>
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
export class InsuranceRegistrationFirstStepComponent {
  private readonly wizard = inject(InsuranceRegistrationService);
  private readonly router = inject(Router);
  readonly stages = REGISTRATION_STAGES;
  readonly customerName: string;
  readonly rows: readonly WizardDataRow[] | null;

  constructor() {
    const civilId = this.wizard.getCivilIDStepOne();
    if (!civilId) void this.router.navigate([REGISTRATION_ROUTE]);
    const paci = this.wizard.getPaciInfo();
    const arabic = inject(TranslateService).getCurrentLang() === 'ar';
    this.customerName = String((arabic ? paci?.fullName : paci?.englishName) ?? '');
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    this.rows = paci
      ? [
          { labelKey: 'COMMUN.CIVIL_ID', value: civilId },
          {
            labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.FIRST_NAME',
            value: this.customerName,
          },
          {
            labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.AREA',
            value: text(paci.region),
          },
          {
            labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.PIECE',
            value: text(paci.allotmentNumber),
          },
          {
            labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.AVENUE',
            value: text(paci.avenueNumber),
          },
          {
            labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.STREET',
            value: text(paci.street),
          },
          {
            labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.FLOOR',
            value: text(paci.floorNumber),
          },
          {
            labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.HOUSE',
            value: text(paci.houseNumber),
          },
          {
            labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.FLAT',
            value: text(paci.apartmentNumber),
          },
          {
            labelKey: 'UPDATE_PERSONAL_INFO.REQUEST.DATE_EXPIRY_CIVIL_CARD',
            value: wireDay(paci.civilCardExpirationDate),
          },
          { labelKey: 'UPDATE_PERSONAL_INFO.REQUEST.PACI_NUMBER', value: text(paci.paciNumber) },
        ]
      : null;
  }

  cancel(): void {
    void this.router.navigate([REGISTRATION_ROUTE]);
  }

  nextStepOne(): void {
    void this.router.navigate([REGISTRATION_ROUTE, 'request-step-one']);
  }
}
