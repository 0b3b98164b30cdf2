/*
 * Presents the choice made on the request page as sections of figures and leads on to the
 * confirmation popup or back to the request page. The choice is read once from CommutationService
 * at creation and turned into plain section data for the shared result view. Nothing is submitted
 * here: confirming records the SMS flag and creates the popup, which does the sending from the
 * same service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { toRoundedFils } from '../../core/helpers/money';
import { isCompactLayout } from '../../core/platform/platform-helpers';
import { groupedAmount } from '../../shared/pension-records/pension-records';
import { PopupPlace } from '../../shared/pension-records/popup-place';
import {
  PensionResultView,
  ResultSection,
} from '../../shared/pension-records/pension-result.component';
import { CommutationConfirmationPopupComponent } from './commutation-confirmation-popup.component';
import { CommutationHeadingComponent } from './commutation-heading.component';
import { CommutationRequestParams, CommutationService, storedMode } from './commutation.service';
import { RESTORE_CHOICE } from './request-new-commutation.component';

const DINAR = 'COMMUTATION.KUWAIT_DINAR';

/** The value, the amount paid from it, and the choice that gave them. */
function resultSections(params: CommutationRequestParams): readonly ResultSection[] {
  // The totals arrive in fils and the amount in dinars, so only the amount is converted before
  // formatting. With 20 dinars over 5 years at a factor of 30.5 the page shows 610 as the value,
  // 570 as the paid amount and 20 as the amount.
  return [
    {
      figures: [
        {
          label: 'COMMUTATION.RESULT.REPLACEMENT_VALUE',
          value: groupedAmount(params.totalFils),
          unit: DINAR,
          id: 'result-value',
        },
      ],
    },
    {
      heading: 'COMMUTATION.RESULT.DEDUCED_AMOUNT',
      figures: [
        {
          label: 'COMMUTATION.RESULT.PAID_AMOUNT',
          value: groupedAmount(params.paidFils),
          unit: DINAR,
          id: 'result-paid',
        },
      ],
    },
    {
      heading: 'COMMUTATION.RESULT.RESULT_CALCULATION',
      grid: true,
      figures: [
        {
          label: 'MAKASA.REQUEST.AMOUNT_REPLACED',
          value: groupedAmount(toRoundedFils(params.amount) ?? 0),
          unit: DINAR,
          id: 'result-amount',
        },
        {
          label: 'MAKASA.REQUEST.PAYMENT_PERIOD',
          value: params.period,
          unit: 'COMMUN.YEARS',
          id: 'result-period',
        },
      ],
    },
  ];
}

/** The commutation the pensioner chose; REQUEST opens the confirmation popup over it. */
@Component({
  selector: 'app-commutation-result',
  imports: [CommutationHeadingComponent, PensionResultView],
  templateUrl: './commutation-result.component.html',
  styleUrl: '../../shared/pension-records/pension-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommutationResultComponent {
  private readonly router = inject(Router);
  private readonly commutation = inject(CommutationService);

  /** The compact layout, by the window's width when the page opens. */
  readonly isMobile = isCompactLayout();
  readonly sendSMS = false;
  readonly inquiry = storedMode();
  private readonly requestParams = this.commutation.getCommutationRequestParams();
  /**
   * Stays null when no choice is kept; the route's guard normally sends the user to the request
   * page before that can happen.
   */
  readonly sections = this.requestParams && resultSections(this.requestParams);

  /**
   * A signal query, empty until the view is rendered, so the signal itself is passed to PopupPlace
   * rather than its value at construction.
   */
  private readonly entry = viewChild('confirmPopup', { read: ViewContainerRef });
  readonly popup = new PopupPlace(this.entry, CommutationConfirmationPopupComponent);

  confirm(): void {
    // Set before the popup exists, because the submission body takes the flag from the service
    // when SUBMIT is pressed.
    this.commutation.setSmsRequest(this.sendSMS);
    this.popup.create();
  }

  cancel(): void {
    // The choice is left in the service, and the navigation state tells the request page that it
    // is being returned to rather than opened afresh.
    void this.router.navigateByUrl('/commutation/request-commutation', {
      state: { [RESTORE_CHOICE]: true },
    });
  }
}
