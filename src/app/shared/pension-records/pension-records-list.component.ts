import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewContainerRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { isSuccessAnswer } from '../../core/api/answer-outcome';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { isCompactLayout } from '../../core/platform/platform-helpers';
import { LoaderService } from '../../core/spinner/loader.service';
import { inquiryLanguage } from '../inquiry/inquiry-page';
import { EmptyListBackButtonView, ListActionButtonsView } from '../list-views/list-views.component';
import {
  PensionRecordLabels,
  PensionRecordRow,
  PensionRecordRowsComponent,
} from './pension-record-rows.component';
import { loadPensionList } from './pension-list-load';
import { yearWordKey } from './pension-records';
import { PensionSubmission } from './pension-submission';
import { PopupPlace } from './popup-place';
import { DetailsRow, RecordDetails, RecordDetailsView, showRecordDetails } from './record-details';

/** A commutation record as a pension list holds it. */
export interface ListedRecord {
  replacementAmount?: unknown;
  installmentAmount?: unknown;
  checked?: boolean;
  [field: string]: unknown;
}

/** The calls of one list on its feature's service, bound when the list opens. */
export interface PensionListCalls<R extends ListedRecord> {
  load(): Observable<ResponseEnvelope<object>>;
  /** Where the answer's object holds the records. */
  readonly listKey: string;
  loaded?(object: object): void;
  /** The record's number and period as the list shows them. */
  facts(record: R): Pick<PensionRecordRow, 'series' | 'period'>;
  ticked?(record: R, checked: boolean): void;
  /**
   * Hands the chosen records on. An answer awaited is waited for under the spinner and leads on
   * only when it reports success; a refusal is told and the ticks stay.
   */
  submit(chosen: readonly R[]): Observable<ResponseEnvelope<unknown>> | void;
  /** Keeps what the successful answer of `submit` holds, before the list leads on. */
  accepted?(answer: ResponseEnvelope<unknown>): void;
  details(record: R): Observable<ResponseEnvelope<RecordDetails>>;
  /** Keeps the record and its details, as the feature's state. */
  keepDetails(record: R, details: RecordDetails): void;
}

/** One pension list: its texts and ways, and `connect`, run where `inject` works. */
export interface PensionList<R extends ListedRecord = ListedRecord> {
  readonly titleKey: string;
  readonly labels: PensionRecordLabels;
  readonly idPrefix: string;
  /** One record at a time (a tick clears the others), or any number of them. */
  readonly single: boolean;
  /** Where REQUEST leaves for, once the chosen records were handed on. */
  readonly next: string;
  /** Where the back button of an empty list leaves for. */
  readonly emptyBack: string;
  readonly detailsLayer?: string;
  connect(): PensionListCalls<R>;
}

/** The route data key of the list a route shows. */
export const PENSION_LIST = 'pensionList';

/** The eight facts of a record: the list's own labels, then the details' common ones. */
export function detailsRows(
  labels: PensionRecordLabels,
  row: PensionRecordRow,
  details: RecordDetails,
): readonly DetailsRow[] {
  return [
    { label: labels.series, value: row.series },
    { label: labels.period, value: row.period, suffixKey: yearWordKey(row.period) },
    { label: 'MAKASA.INFO_MODAL.VALUE_REPLACEMENT', value: details.replacementAmount },
    { label: labels.premium, value: row.premium },
    { label: 'MAKASA.LIST.START_DATE', value: details.startDate },
    { label: 'MAKASA.LIST.STOP_DATE', value: details.stopDate },
    { label: 'MAKASA.LIST.AMOUNT_PAID', value: details.collectAmount },
    { label: 'MAKASA.LIST.PICK_UP_DATE', value: details.collectDate },
  ];
}

/**
 * A pensioner's commutations to choose from (clearing, repayment): tick and REQUEST, or open a
 * record's details. The route's data gives the list under `PENSION_LIST`.
 */
@Component({
  selector: 'app-list',
  imports: [
    TranslatePipe,
    ListActionButtonsView,
    EmptyListBackButtonView,
    PensionRecordRowsComponent,
  ],
  template: `
    @let list = records();
    <section class="container pension-list" [class.lan-eng]="language.currentLang() !== 'ar'">
      <app-pension-record-rows
        [titleKey]="config.titleKey"
        [rows]="rows()"
        [labels]="config.labels"
        [idPrefix]="config.idPrefix"
        [compact]="compact"
        [unit]="language.unit()"
        (ticked)="list && tick(list[$event.index], $event.checked)"
        (info)="list && showInfo(list[$event])"
      />

      @if (hasRecords()) {
        <app-list-action-buttons-view [emptyList]="emptyList()" (cancelled)="leave('/dashboard')">
          <button
            type="submit"
            id="btnSubmit"
            class="btn request-button"
            [style.background-color]="anyChecked() ? '#164e8d' : '#6c757d'"
            (click)="submit()"
          >
            {{ 'COMMUN.REQUEST' | translate }}
          </button>
        </app-list-action-buttons-view>
      } @else {
        <app-empty-list-back-button-view (goback)="leave(config.emptyBack)" />
      }
    </section>
    <ng-container #infoModal />
  `,
  styleUrl: './pension-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PensionRecordsListComponent implements OnInit {
  readonly router = inject(Router);
  readonly loader = inject(LoaderService);
  readonly destroyRef = inject(DestroyRef);
  readonly config = inject(ActivatedRoute).snapshot.data[PENSION_LIST] as PensionList;
  private readonly calls = this.config.connect();
  private readonly submission = new PensionSubmission();

  readonly language = inquiryLanguage();
  /** Cards up to the compact width, a table beyond it. */
  readonly compact = isCompactLayout();
  /** The empty list until the answer; null when the answer carries no list. */
  readonly records = signal<ListedRecord[] | null>([]);
  readonly emptyList = signal(false);
  readonly hasRecords = computed(() => (this.records() ?? []).length > 0);
  readonly anyChecked = computed(() => (this.records() ?? []).some((r) => r.checked === true));
  readonly rows = computed<PensionRecordRow[] | null>(
    () => this.records()?.map((record) => this.row(record)) ?? null,
  );

  private readonly infoModal = viewChild('infoModal', { read: ViewContainerRef });
  private readonly details = new PopupPlace(this.infoModal, RecordDetailsView);

  ngOnInit(): void {
    loadPensionList<ListedRecord, object>(
      this.calls.load(),
      this.calls.listKey as never,
      this,
      (list, object) => {
        this.calls.loaded?.(object);
        this.records.set(list);
        this.emptyList.set(list !== null && list.length === 0);
      },
    );
  }

  tick(record: ListedRecord, checked: boolean): void {
    this.calls.ticked?.(record, checked);
    this.records.update(
      (list) =>
        list?.map((entry) =>
          entry === record
            ? { ...entry, checked }
            : this.config.single && entry.checked
              ? { ...entry, checked: false }
              : entry,
        ) ?? null,
    );
  }

  submit(): void {
    const checked = (this.records() ?? []).filter((r) => r.checked === true);
    const chosen = this.config.single ? checked.slice(0, 1) : checked;
    if (chosen.length === 0) return;
    const handed = this.calls.submit(chosen);
    if (!handed) return this.leave(this.config.next);
    this.loader.showSpinner();
    handed.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        this.loader.stopSpinner();
        if (!isSuccessAnswer(answer)) return this.submission.tellRefusal(answer);
        this.calls.accepted?.(answer);
        this.leave(this.config.next);
      },
      error: () => this.loader.stopSpinner(),
    });
  }

  showInfo(record: ListedRecord): void {
    showRecordDetails(this.calls.details(record), this.loader, this.destroyRef, (details) => {
      this.calls.keepDetails(record, details);
      const ref = this.details.create();
      ref?.setInput('rows', detailsRows(this.config.labels, this.row(record), details));
      ref?.setInput('layerClass', this.config.detailsLayer ?? '');
    });
  }

  leave(url: string): void {
    void this.router.navigateByUrl(url);
  }

  private row(record: ListedRecord): PensionRecordRow {
    return {
      ...this.calls.facts(record),
      replacement: record.replacementAmount,
      premium: record.installmentAmount,
      checked: record.checked === true,
    };
  }
}
