/*
 * Shows the stored calculation in a sheet and opens the confirmation popup from it. The result is
 * read from the service when the component is created, so the request page has to store it before
 * it creates the sheet. accept() places the popup in the container at the end of the template,
 * outside the sheet's own element, while refuse() only tells the parent to close.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewContainerRef,
  inject,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PensionResultView } from '../../shared/pension-records/pension-result.component';
import { PopupPlace, sheetDisplayed } from '../../shared/pension-records/popup-place';
import { clearingSections } from './makasa-result-sections';
import { MakasaConfirmationPopupComponent } from './makasa-confirmation-popup.component';
import { PensionersReplacementsService } from './pensioners-replacements.service';

/** The calculated clearing on a phone: a bottom sheet over the request page. */
@Component({
  selector: 'app-mobile-result-modal',
  imports: [TranslatePipe, PensionResultView],
  template: `
    <div
      class="bottom-sheet bottom-modal"
      [class.displayed]="displayed()"
      role="dialog"
      aria-modal="true"
      aria-labelledby="sheet-title"
    >
      <h2 class="popup-title text-center" id="sheet-title">
        {{ 'MAKASA.MOBILE_MODAL.RESULT_CALCULATION' | translate }}
      </h2>
      <app-pension-result-view
        [sections]="sections"
        [sheet]="true"
        [unitGap]="true"
        idPrefix="sheet"
        (requested)="accept()"
        (cancelled)="refuse()"
      />
    </div>
    <ng-container #makasaConfirmationPopup />
  `,
  styleUrl: '../../shared/pension-records/pension-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MakasaMobileResultModalComponent {
  readonly _close = output<boolean>();
  private readonly data = inject(PensionersReplacementsService).getRequestData();
  /**
   * Without a stored result an empty object is used, so the labels still appear. The second
   * argument picks the sheet's labels and ids, such as 'sheet-net' in place of 'result-net'.
   */
  readonly sections = clearingSections(this.data ?? {}, true);
  readonly displayed = sheetDisplayed();
  private readonly entry = viewChild('makasaConfirmationPopup', { read: ViewContainerRef });
  /**
   * Gets the container as a signal, since it is empty until the view has been created.
   */
  readonly popup = new PopupPlace(this.entry, MakasaConfirmationPopupComponent);

  accept(): void {
    this.popup.create();
  }

  refuse(): void {
    this._close.emit(true);
  }
}
