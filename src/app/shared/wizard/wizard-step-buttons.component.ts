import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonShareOpinionComponent } from '../../core/modal/button-share-opinion.component';

/** A step's two buttons: the main one (Next, or the key given) and Previous. */
@Component({
  selector: 'app-wizard-step-buttons',
  imports: [TranslatePipe, ButtonShareOpinionComponent],
  template: `
    @if (shareOpinion()) {
      <app-button-share-opinion />
    }
    <div class="wizard-buttons">
      <button type="button" class="btn btn-primary" [disabled]="busy()" (click)="next.emit()">
        {{ nextKey() | translate }}
      </button>
      <button
        type="button"
        class="btn btn-outline-secondary"
        [disabled]="previousDisabled()"
        (click)="previous.emit()"
      >
        {{ 'COMMUN.PREVIOUS' | translate }}
      </button>
    </div>
  `,
  styleUrl: './wizard-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardStepButtonsComponent {
  readonly nextKey = input('COMMUN.NEXT');
  /** The feedback button above the buttons, where the step has none of its own. */
  readonly shareOpinion = input(true);
  readonly busy = input(false);
  readonly previousDisabled = input(false);
  readonly next = output<void>();
  readonly previous = output<void>();
}
