/*
 * Shows the stored calculation as a page and opens the confirmation popup from it. The result is
 * read from the service once, during creation, and settles both the sections and the hasResult
 * flag. confirm() creates the popup, which reads the service for itself, and cancel() goes back to
 * the request page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { PensionResultView } from '../../shared/pension-records/pension-result.component';
import { PopupPlace } from '../../shared/pension-records/popup-place';
import { SECTIONS_WITHOUT_RESULT, clearingSections } from './makasa-result-sections';
import { MakasaConfirmationPopupComponent } from './makasa-confirmation-popup.component';
import { PensionersReplacementsService } from './pensioners-replacements.service';

/**
 * The calculated clearing in a browser; REQUEST opens the confirmation popup over it. Opened
 * before any calculation, it shows its headings and first label only, with nothing to request.
 */
@Component({
  selector: 'app-result',
  imports: [TranslatePipe, PensionResultView],
  templateUrl: './makasa-result.component.html',
  styleUrl: '../../shared/pension-records/pension-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MakasaResultComponent {
  private readonly router = inject(Router);
  private readonly data = inject(PensionersReplacementsService).getRequestData();
  /**
   * The false argument picks the page's labels and ids, such as 'result-paid' and 'result-net'.
   */
  readonly sections = this.data ? clearingSections(this.data, false) : SECTIONS_WITHOUT_RESULT;
  readonly hasResult = !!this.data;
  private readonly entry = viewChild('confirmPopup', { read: ViewContainerRef });
  /**
   * Takes the container signal rather than its value, which is not there until the view has been
   * created.
   */
  readonly popup = new PopupPlace(this.entry, MakasaConfirmationPopupComponent);

  confirm(): void {
    this.popup.create();
  }

  cancel(): void {
    void this.router.navigateByUrl('/makasa/request');
  }
}
