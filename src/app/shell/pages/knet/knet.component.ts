import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { nowText } from '../../../core/helpers/date-device-helpers';
import { convertToFormatCurrency } from '../../../core/helpers/money';
import { ButtonShareOpinionComponent } from '../../../core/modal/button-share-opinion.component';
import { KNET_SYSTEM_ERROR, KnetResult, knetResultFrom } from './knet-result';

interface KnetView {
  result: KnetResult;
  /** When this result was shown; the gateway sends no time of its own. */
  transactionDate: string;
}

/**
 * The payment result after the gateway's return. It only shows what the gateway reported and sends
 * nothing. A further return while the page is shown replaces the result, so the page never shows
 * the outcome of an earlier payment.
 */
@Component({
  selector: 'app-knet',
  imports: [TranslatePipe, ButtonShareOpinionComponent],
  templateUrl: './knet.component.html',
  styleUrl: './knet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KnetComponent {
  private readonly router = inject(Router);

  private readonly view = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(
      map((query): KnetView => ({ result: knetResultFrom(query), transactionDate: nowText() })),
    ),
    { requireSync: true },
  );

  readonly result = computed(() => this.view().result);
  readonly transactionDate = computed(() => this.view().transactionDate);
  readonly showDetails = computed(() => !!this.result().reference);
  readonly isSystemError = computed(() => this.result().knetError === KNET_SYSTEM_ERROR);
  /** Three decimals when the gateway sent an amount; any other text as it came. */
  readonly amount = computed(() => convertToFormatCurrency(this.result().amount));

  back(): void {
    void this.router.navigate(['/dashboard']);
  }
}
