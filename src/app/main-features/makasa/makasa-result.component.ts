import {
  ChangeDetectionStrategy,
  Component,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { PopupPlace } from '../../shared/pension-records/popup-place';
import { MakasaConfirmationPopupComponent } from './makasa-confirmation-popup.component';
import { PensionersReplacementsService } from './pensioners-replacements.service';

/** The calculated clearing in a browser; REQUEST opens the confirmation popup over it. */
@Component({
  selector: 'app-result',
  imports: [TranslatePipe],
  templateUrl: './makasa-result.component.html',
  styleUrl: '../../shared/pension-records/pension-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MakasaResultComponent {
  private readonly router = inject(Router);
  readonly data = inject(PensionersReplacementsService).getRequestData();
  private readonly entry = viewChild('confirmPopup', { read: ViewContainerRef });
  readonly popup = new PopupPlace(this.entry, MakasaConfirmationPopupComponent);

  confirm(): void {
    this.popup.create();
  }

  cancel(): void {
    void this.router.navigateByUrl('/makasa/request');
  }
}
