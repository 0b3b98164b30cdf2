/*
 * Loads the rows of one inquiry when the page opens and keeps them in a signal. If the descriptor
 * has a sort, the stored order is read first, because the answer is sorted by it. A new choice of
 * order sorts the rows already held, without another request. Choosing a row hands it to the
 * descriptor and then opens the details page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { isCompactLayout } from '../../core/platform/platform-helpers';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { InquiryCellsComponent } from './inquiry-cells.component';
import { ListInquiry } from './inquiry-descriptor';
import { InquiryFooterComponent } from './inquiry-footer.component';
import { InquiryNoticeComponent } from './inquiry-notice.component';
import { InquiryOrderSelectComponent } from './inquiry-order-select.component';
import { inquiryLanguage, loadInquiry } from './inquiry-page';
import { InquiryRowsComponent } from './inquiry-rows.component';
import { LoadingRoomComponent } from './loading-room.component';
import { InquiryOrder, sortByDate } from './inquiry-sort';
import { InquiryTitleComponent } from './inquiry-title.component';
import { insuredInquiryRequest } from './insured-inquiry.service';
import { NoAccessMessageView, NoDataMessageView } from './message-views.component';

function storageOf(kind: 'local' | 'session'): Storage {
  return kind === 'local' ? localStorage : sessionStorage;
}

/**
 * The list page of the inquiry frame: asks the back end on every visit and shows the rows as
 * phone cards or a desktop table, the no-data view for an empty list, or the no-access view when
 * the request failed or the answer held no list.
 */
@Component({
  selector: 'app-inquiry-list',
  imports: [
    InquiryTitleComponent,
    LoadingRoomComponent,
    InquiryCellsComponent,
    InquiryRowsComponent,
    InquiryOrderSelectComponent,
    InquiryNoticeComponent,
    InquiryFooterComponent,
    NoDataMessageView,
    NoAccessMessageView,
  ],
  templateUrl: './inquiry-list.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InquiryListComponent<R> implements OnInit {
  private readonly router = inject(Router);
  private readonly session = inject(SessionService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loader = inject(LoaderService);

  readonly inquiry = input.required<ListInquiry<R>>();

  readonly language = inquiryLanguage();
  readonly view = this.language.view;
  /** The compact layout, by the viewport's width (not by the browser). */
  readonly isMobile = isCompactLayout();
  /** Unset while loading, null after a failure, else the rows in the order shown. */
  readonly rows = signal<R[] | null | undefined>(undefined);
  readonly order = signal<InquiryOrder>('OldToNew');

  constructor() {
    // The descriptor is read inside the callback because a required input has no value yet during
    // construction.
    this.destroyRef.onDestroy(() => {
      const sort = this.inquiry().sort;
      // Replaces whatever sorted() stored during the visit, so the next visit's `initial` receives
      // this value.
      if (sort?.storeOnLeave) storageOf(sort.storage).setItem(sort.key, sort.storeOnLeave);
    });
  }

  ngOnInit(): void {
    const inquiry = this.inquiry();
    const sort = inquiry.sort;
    // Comes before the load, since an answer may arrive synchronously. `initial` receives null
    // when nothing is stored.
    if (sort) this.order.set(sort.initial(storageOf(sort.storage).getItem(sort.key)));
    // The DestroyRef and the loader are passed because ngOnInit runs outside an injection context,
    // where the inject() defaults would throw.
    loadInquiry(
      inquiry.load(insuredInquiryRequest(this.session)),
      {
        value: (list) => {
          // With the copy, the emitted array keeps its order even if the sort works in place.
          const rows = [...list];
          this.rows.set(sort ? sortByDate(rows, sort.dateOf, this.order()) : rows);
        },
        failure: () => this.rows.set(null),
      },
      this.destroyRef,
      this.loader,
    );
  }

  sorted(order: InquiryOrder): void {
    const sort = this.inquiry().sort;
    const rows = this.rows();
    // While loading or after a failure nothing is sorted or stored.
    if (!sort || !rows) return;
    this.order.set(order);
    // The copy gives sortByDate an array of its own, apart from the one the signal holds.
    this.rows.set(sortByDate([...rows], sort.dateOf, order));
    storageOf(sort.storage).setItem(sort.key, order);
  }

  choose(row: R): void {
    const inquiry = this.inquiry();
    if (!inquiry.choose || !inquiry.detailsRoute) return;
    // Comes before the navigation because the details page reads the kept row in its ngOnInit and
    // returns to the list if there is none.
    inquiry.choose(row);
    void this.router.navigateByUrl(inquiry.detailsRoute);
  }

  goback(): void {
    void this.router.navigateByUrl('/services');
  }
}
