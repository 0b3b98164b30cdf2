import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { isCompactLayout } from '../../core/platform/platform-helpers';
import { groupedAmount } from '../../shared/pension-records/pension-records';
import { PopupPlace } from '../../shared/pension-records/popup-place';
import { CommutationConfirmationPopupComponent } from './commutation-confirmation-popup.component';
import { CommutationHeadingComponent } from './commutation-heading.component';
import { CommutationService, storedMode } from './commutation.service';
import { RESTORE_CHOICE } from './request-new-commutation.component';

/** The commutation the pensioner chose; REQUEST opens the confirmation popup over it. */
@Component({
  selector: 'app-commutation-result',
  imports: [CommutationHeadingComponent, TranslatePipe],
  templateUrl: './commutation-result.component.html',
  styleUrl: '../../shared/pension-records/pension-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommutationResultComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly commutation = inject(CommutationService);

  /** The compact layout, by the window's width when the page opens. */
  readonly isMobile = isCompactLayout();
  readonly sendSMS = false;
  readonly inquiry = storedMode();
  readonly requestParams = this.commutation.getCommutationRequestParams();
  readonly totalText = groupedAmount(this.requestParams?.totalFils ?? 0);
  readonly paidText = groupedAmount(this.requestParams?.paidFils ?? 0);
  readonly amountText = groupedAmount(Math.round((this.requestParams?.amount ?? 0) * 1000));

  private readonly entry = viewChild('confirmPopup', { read: ViewContainerRef });
  readonly popup = new PopupPlace(this.entry, CommutationConfirmationPopupComponent);

  ngOnInit(): void {
    if (!this.requestParams) void this.router.navigateByUrl('/commutation/request-commutation');
  }

  confirm(): void {
    this.commutation.setSmsRequest(this.sendSMS);
    this.popup.create();
  }

  cancel(): void {
    void this.router.navigateByUrl('/commutation/request-commutation', {
      state: { [RESTORE_CHOICE]: true },
    });
  }
}
