import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { CollapseDirective } from '../../core/collapse/collapse.directive';
import { ButtonShareOpinionComponent } from '../../core/modal/button-share-opinion.component';
import { isCompactLayout } from '../../core/platform/platform-helpers';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { inquiryLanguage } from '../../shared/inquiry/inquiry-page';
import { NoDataMessageView } from '../../shared/inquiry/message-views.component';
import { TRANS_ORDERS, TransOrder, amountText, datePartOf, sortTransactions } from './trans-order';
import { TwelveTransItem, TwelveTransService } from './twelve-trans.service';

/** Local-storage key of the order applied last. */
export const TRANS_ORDER_KEY = 'TransDetailsData';

/** The last payments of the signed-in individual, newest first or oldest first. */
@Component({
  selector: 'app-twelve-transactions',
  imports: [TranslatePipe, CollapseDirective, ButtonShareOpinionComponent, NoDataMessageView],
  templateUrl: './twelve-transactions.component.html',
  styleUrl: './twelve-transactions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwelveTransactionsComponent {
  private readonly service = inject(TwelveTransService);
  private readonly loaderService = inject(LoaderService);
  private readonly router = inject(Router);

  readonly orders = TRANS_ORDERS;
  readonly transDetailsOrder: TransOrder = 'NewToOld';
  /** Unset until an answer with a list arrives. */
  readonly transList = signal<TwelveTransItem[] | undefined>(undefined);
  readonly loadFailed = signal(false);
  readonly selectedOrder = signal<TransOrder>(this.transDetailsOrder);
  private readonly language = inquiryLanguage();
  readonly currentLang = this.language.currentLang;
  readonly unit = this.language.unit;
  /** True at a row position whose details the user opened (phone layout). */
  readonly isCollapsed = signal<Readonly<Record<number, boolean>>>({});
  /** The compact layout, by the viewport's width (not by the browser). */
  readonly isMobile = isCompactLayout();

  constructor() {
    this.load(inject(SessionService).getProfileCurrentUser()?.customerIdentity);
  }

  TransDetailsSorted(order: string): void {
    const list = this.transList();
    if (!list || !TRANS_ORDERS.includes(order as TransOrder)) return;
    this.transList.set(sortTransactions([...list], order as TransOrder));
    this.selectedOrder.set(order as TransOrder);
    localStorage.setItem(TRANS_ORDER_KEY, order);
  }

  toggle(index: number): void {
    this.isCollapsed.update((open) => ({ ...open, [index]: !open[index] }));
  }

  goback(): void {
    void this.router.navigateByUrl('/services');
  }

  amountOf(item: TwelveTransItem): string {
    const amount = amountText(item.amt);
    return amount === null ? '' : `${amount}${this.unit()}`;
  }

  dateOf(item: TwelveTransItem): string {
    return datePartOf(item.rcvdDate);
  }

  private load(civilId: string | undefined): void {
    // Without the person's civil ID there is nothing to ask for.
    if (!civilId) {
      this.failed('No civil ID for the last payments');
      return;
    }
    this.loaderService.showSpinner();
    this.service.get12Trans(civilId).subscribe({
      next: (envelope) => {
        this.loaderService.stopSpinner();
        const list = envelope?.body?.list;
        if (!Array.isArray(list)) {
          this.failed('Last payments answer without a list');
          return;
        }
        this.transList.set(list as TwelveTransItem[]);
        this.TransDetailsSorted(this.transDetailsOrder);
      },
      error: () => {
        this.loaderService.stopSpinner();
        this.failed('Last payments request failed');
      },
    });
  }

  private failed(reason: string): void {
    console.log(reason);
    this.loadFailed.set(true);
  }
}
