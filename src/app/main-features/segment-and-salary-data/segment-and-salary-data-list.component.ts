/*
 * Keeps what the answers bring in signals, from which the page's states, cells and notes are
 * computed. The first two loads hand over to the next through their `chain` step, and a handler
 * only has to write its signal for the dependent values to follow. A failed record leads to the
 * no-access state, whereas a failed later load leaves its own signal empty and the record on view.
 * The record is completed in place before it is published, an order its readers depend on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NgbNavModule } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { isCompactLayout, isDevice } from '../../core/platform/platform-helpers';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { InquiryCell, InquiryCellsComponent } from '../../shared/inquiry/inquiry-cells.component';
import { InquiryFooterComponent } from '../../shared/inquiry/inquiry-footer.component';
import { shownText } from '../../shared/inquiry/inquiry-format';
import { InquiryNoticeComponent } from '../../shared/inquiry/inquiry-notice.component';
import { failureSummary, inquiryLanguage, loadInquiry } from '../../shared/inquiry/inquiry-page';
import { insuredInquiryRequest, valueAt } from '../../shared/inquiry/insured-inquiry.service';
import {
  NoAccessMessageView,
  NoDataMessageView,
} from '../../shared/inquiry/message-views.component';
import { FifthChapterService } from './fifth-chapter.service';
import { ReadMoreComponent } from './read-more.component';
import {
  FifthChapterDetails,
  FifthChapterSlide,
  SegmentAndSalaryData,
  completeRecord,
  segmentSectorOf,
  storedEmployerName,
} from './segment-and-salary-data.record';
import { SegmentAndSalaryDataService } from './segment-and-salary-data.service';
import { dataTabCells } from './segment-salary-data-cells';
import { SegmentSalaryContributionsComponent } from './segment-salary-contributions.component';
import { DATA_NOTES } from './segment-salary-rows';

/**
 * The segment and salary page: the record's data, its monthly contributions and, for the
 * self-employed, the segment table, in tabs. The record loads as the page is built; for the
 * self-employed the adjustment dates follow, then the segment table.
 */
@Component({
  selector: 'app-segment-and-salary-data-list',
  imports: [
    TranslatePipe,
    NgbNavModule,
    InquiryCellsComponent,
    InquiryNoticeComponent,
    InquiryFooterComponent,
    NoDataMessageView,
    NoAccessMessageView,
    ReadMoreComponent,
    SegmentSalaryContributionsComponent,
  ],
  templateUrl: './segment-and-salary-data-list.component.html',
  styleUrl: './segment-and-salary-data-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SegmentAndSalaryDataListComponent {
  private readonly router = inject(Router);
  private readonly session = inject(SessionService);
  private readonly loader = inject(LoaderService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly segmentAndSalaryDataService = inject(SegmentAndSalaryDataService);
  private readonly fifthChapterService = inject(FifthChapterService);

  /** Unset until the answer, null after a failed load, else the completed record. */
  readonly segmentAndSalaryDataList = signal<SegmentAndSalaryData | null | undefined>(undefined);
  /**
   * Starts as an empty object, so `dataCells` can read it before the dates arrive; it stays empty
   * when their load fails.
   */
  readonly fifthChapterDetails = signal<FifthChapterDetails>({});
  readonly fifthChapterSlides = signal<readonly FifthChapterSlide[]>([]);
  /** True once any of the page's loads has ended. */
  readonly loaded = signal(false);

  readonly language = inquiryLanguage();
  /** The compact layout, by the viewport's width (not by the browser). */
  readonly isMobile = isCompactLayout();
  readonly isDevice = isDevice();

  /**
   * Null for a missing record and also for a sector text outside the known four, so 'X' gives
   * null.
   */
  readonly sector = computed(() => segmentSectorOf(this.segmentAndSalaryDataList()));
  /**
   * Needs a record that names no sector: `{}` sets it, a null record belongs to `noAccess`, and an
   * unknown sector such as 'X' sets neither.
   */
  readonly noData = computed(() => {
    const record = this.segmentAndSalaryDataList();
    return this.loaded() && !!record && !record.sector;
  });
  /**
   * The comparison is strict because undefined means that the answer is still awaited.
   */
  readonly noAccess = computed(() => this.loaded() && this.segmentAndSalaryDataList() === null);

  private readonly readMore = viewChild<TemplateRef<{ $implicit: InquiryCell }>>('readMore');
  /**
   * The template query is itself a signal, so the cells are built again once the view supplies the
   * template. Until then a cell marked `readMore` carries its plain value alone.
   */
  readonly dataCells = computed<InquiryCell[]>(() => {
    const readMore = this.readMore();
    return dataTabCells(
      this.segmentAndSalaryDataList(),
      this.fifthChapterDetails(),
      this.language.unit(),
    ).map((cell) =>
      cell.readMore && readMore
        ? { label: cell.label, value: cell.value, template: readMore }
        : { label: cell.label, value: cell.value },
    );
  });
  readonly dataNotes = computed(() => {
    const sector = this.sector();
    return sector ? DATA_NOTES[sector] : null;
  });

  constructor() {
    // Both message states need `loaded`, so they read false once the page is destroyed.
    this.destroyRef.onDestroy(() => this.loaded.set(false));
    this.getSegmentAndSalaryData();
  }

  getSegmentAndSalaryData(): void {
    const request = insuredInquiryRequest(this.session);
    loadInquiry(
      this.segmentAndSalaryDataService.getSegmentAndSalaryData(request),
      {
        // Completion changes the object in place and therefore comes before the `set`: a signal
        // notices a new reference, not a later change inside the object it already holds.
        value: (record) => {
          this.loaded.set(true);
          // The name is looked up under the civil ID of this same request, so a record stored for
          // another person yields ''.
          completeRecord(record, storedEmployerName(request.civilId), (each) =>
            this.segmentAndSalaryDataService.convertBasicRate(each),
          );
          this.segmentAndSalaryDataList.set(record);
        },
        failure: () => {
          this.loaded.set(true);
          this.segmentAndSalaryDataList.set(null);
        },
        // The adjustment dates are asked for once the record's spinner is down.
        chain: (record) => {
          // For the other sectors the loading ends here and `fifthChapterDetails` stays `{}`.
          if (record.sector === 'SELF_EMPLOYEE') this.getFifthChapterDetails();
        },
      },
      this.destroyRef,
      this.loader,
    );
  }

  getFifthChapterDetails(): void {
    loadInquiry(
      this.fifthChapterService.getDetails(insuredInquiryRequest(this.session).civilId),
      {
        value: (envelope) => {
          this.loaded.set(true);
          // The truth test comes first because `typeof null` is also 'object'; a null or missing
          // value becomes `{}`, which the cells can read.
          const details = valueAt(envelope, ['body', 'object']);
          this.fifthChapterDetails.set(
            details && typeof details === 'object' ? (details as FifthChapterDetails) : {},
          );
        },
        // The record stays on view with empty dates, and the segment table is not asked for.
        failure: () => this.loaded.set(true),
        chain: () => this.getFifthChapterSlides(),
      },
      this.destroyRef,
      this.loader,
    );
  }

  /** Without the spinner: the page is already drawn when the segment table comes. */
  getFifthChapterSlides(): void {
    // This runs from a callback, outside an injection context, so `takeUntilDestroyed` must be
    // given the `DestroyRef`; without the argument it would throw.
    this.fifthChapterService
      .getSlides()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (envelope) => {
          this.loaded.set(true);
          const list = valueAt(envelope, ['body', 'list']);
          this.fifthChapterSlides.set(Array.isArray(list) ? (list as FifthChapterSlide[]) : []);
          this.loader.stopSpinner();
        },
        error: (failure: unknown) => {
          this.loaded.set(true);
          console.log('err', failureSummary(failure));
          this.loader.stopSpinner();
        },
      });
  }

  /** Keeps the record for the details page and opens it; no control of this page calls it. */
  getDetails(record: SegmentAndSalaryData): void {
    // Stored before the navigation, because the details page goes back to the list when it finds
    // no record kept.
    this.segmentAndSalaryDataService.SelectedSegmentAndSalaryDataList = record;
    void this.router.navigateByUrl('/segment-and-salary-data/details');
  }

  goback(): void {
    void this.router.navigateByUrl('/services');
  }

  /** "6   Month": the number of months, a blank, a no-break space, a blank and the word. */
  monthsText(months: unknown, word: string): string {
    // HTML collapses a run of ordinary blanks into one; the no-break space between them keeps the
    // gap wide.
    return `${shownText(months)} \u00a0 ${word}`;
  }
}
