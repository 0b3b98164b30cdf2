import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { WizardDataRow } from '../../../shared/wizard/wizard-data-list.component';
import { WizardDataStepComponent } from '../../../shared/wizard/wizard-data-step.component';
import { gccPaciRows } from '../gcc-paci-rows';
import { CancelKuKhMainService } from './cancel-ku-kh-main.service';
import { CANCEL_KU_KH_REQUEST, CANCEL_KU_KH_ROUTE } from './cancel-ku-kh-types';

/** Step one: what the civil-ID authority holds of the employee, read-only. */
@Component({
  selector: 'app-cancel-ku-kh-first',
  imports: [WizardDataStepComponent],
  template: `<app-wizard-data-step [rows]="rows" (next)="nextStepOne()" (previous)="cancel()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelKuKhFirstComponent {
  private readonly router = inject(Router);
  readonly customerName: string;
  readonly rows: readonly WizardDataRow[] | null;

  constructor() {
    const wizard = inject(CancelKuKhMainService);
    const civilId = wizard.getCivilIDStepOne();
    const paci = wizard.getPaciInfo();
    const arabic = inject(TranslateService).getCurrentLang() === 'ar';
    // The authority names the Arabic name `fullName`; an older record calls it `customerName`.
    const arabicName = paci?.customerName ?? paci?.fullName;
    this.customerName = String((arabic ? arabicName : paci?.englishName) ?? '');
    this.rows = paci && civilId ? gccPaciRows(civilId, this.customerName, paci) : null;
  }

  nextStepOne(): void {
    void this.router.navigateByUrl(`${CANCEL_KU_KH_ROUTE}/first-second`);
  }

  cancel(): void {
    void this.router.navigateByUrl(CANCEL_KU_KH_REQUEST);
  }
}
