/*
 * Loads the pensioner's records, lets them be ticked and asks for the clearing data of the ticked
 * ones. One signal holds the records; the display rows are computed from it, and the tick flag is
 * worked out again after each tick. The service carries the state to the next screens: submit()
 * stores the registration numbers and the answer before it navigates, and showInfo() stores the
 * record and its details before it opens the dialog.
 */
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
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { isCompactLayout } from '../../core/platform/platform-helpers';
import { LoaderService } from '../../core/spinner/loader.service';
import { inquiryLanguage } from '../../shared/inquiry/inquiry-page';
import {
  EmptyListBackButtonView,
  ListActionButtonsView,
} from '../../shared/list-views/list-views.component';
import {
  PensionRecordLabels,
  PensionRecordRow,
  PensionRecordRowsComponent,
} from '../../shared/pension-records/pension-record-rows.component';
import { loadPensionList } from '../../shared/pension-records/pension-list-load';
import { PopupPlace } from '../../shared/pension-records/popup-place';
import { showRecordDetails } from '../../shared/pension-records/record-details';
import { MakasaRecordDetailsModal } from './makasa-record-details.component';
import {
  PensionersReplacementsService,
  ReplacementList,
  ReplacementRecord,
} from './pensioners-replacements.service';

/** The pensioner's active commutations: tick one or more and ask for the clearing data. */
@Component({
  selector: 'app-list',
  imports: [
    TranslatePipe,
    ListActionButtonsView,
    EmptyListBackButtonView,
    PensionRecordRowsComponent,
  ],
  templateUrl: './makasa-list.component.html',
  styleUrl: '../../shared/pension-records/pension-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MakasaListComponent implements OnInit {
  readonly router = inject(Router);
  private readonly service = inject(PensionersReplacementsService);
  readonly loader = inject(LoaderService);
  readonly destroyRef = inject(DestroyRef);

  readonly language = inquiryLanguage();
  readonly unit = this.language.unit;
  /** Cards up to the compact width, a table beyond it. */
  readonly compact = isCompactLayout();
  /** The empty list until the answer; null when the answer carries no list. */
  readonly pensionersReplacementsList = signal<ReplacementRecord[] | null>([]);
  /**
   * True only when a loaded list has no entries. It stays false at the start and when the answer
   * has no list, so neither case is taken for an empty result.
   */
  readonly emptyList = signal(false);
  readonly checkedItem = signal(false);
  /**
   * A null list and an empty one both count as having no records.
   */
  readonly hasRecords = computed(() => (this.pensionersReplacementsList() ?? []).length > 0);
  selectedReplacementList: ReplacementRecord[] = [];

  readonly labels: PensionRecordLabels = {
    series: 'MAKASA.LIST.SERIES',
    period: 'MAKASA.LIST.PAYMENT_PERIOD',
    replacement: 'MAKASA.LIST.VALUE_REPLACEMENT',
    premium: 'MAKASA.LIST.PREMIUM_VALUE',
  };
  /** Null when the answer carried no list, as the records are. */
  readonly rows = computed<PensionRecordRow[] | null>(
    () =>
      this.pensionersReplacementsList()?.map((record) => ({
        series: String(record.registrationNumber ?? ''),
        period: record.paymentPeriod,
        replacement: record.replacementAmount,
        premium: record.installmentAmount,
        checked: record.checked === true,
      })) ?? null,
  );

  private readonly infoModal = viewChild('infoModal', { read: ViewContainerRef });
  /**
   * Receives the signal itself, not its value, because the container does not exist until the view
   * has been created.
   */
  private readonly details = new PopupPlace(this.infoModal, MakasaRecordDetailsModal);

  ngOnInit(): void {
    this.getPensionersReplacementsList();
  }

  /**
   * The component hands itself to the helper as its third argument. Check what the helper reads
   * from it before making router, loader or destroyRef private.
   */
  getPensionersReplacementsList(): void {
    loadPensionList<ReplacementRecord, ReplacementList>(
      this.service.getReplacementRecords(),
      'replacementList',
      this,
      (list) => {
        this.pensionersReplacementsList.set(list);
        // Null is kept apart from an empty list: null gives false here, [] gives true.
        this.emptyList.set(list !== null && list.length === 0);
      },
    );
  }

  /**
   * The record must be the very object held in the list, as entries are matched by identity and an
   * equal copy would tick nothing. Ticking swaps the entry for a copy, so a reference taken before
   * the tick no longer matches afterwards.
   */
  tick(record: ReplacementRecord, checked: boolean): void {
    // Builds a new array and a new entry because a signal compares by identity; setting the flag
    // on the old object would not recompute the rows.
    this.pensionersReplacementsList.update((list) =>
      list ? list.map((entry) => (entry === record ? { ...entry, checked } : entry)) : list,
    );
    this.findCheckedCheckbox();
  }

  /**
   * Has to run after the list is updated, since it reads the ticks from there. Unticking the last
   * record turns the flag back to false.
   */
  findCheckedCheckbox(): void {
    this.checkedItem.set((this.pensionersReplacementsList() ?? []).some((r) => r.checked === true));
  }

  submit(): void {
    const chosen = (this.pensionersReplacementsList() ?? []).filter((r) => r.checked === true);
    // Returns before the spinner starts, so an empty choice neither calls the back end nor leaves
    // the spinner running.
    if (chosen.length === 0) return;
    this.selectedReplacementList = chosen;
    // The numbers are joined in list order without spaces: records 12 and 15 give '12,15'. The
    // request page reads this text once, when it is created.
    this.service.setRegistrationNumber(chosen.map((r) => String(r.registrationNumber)).join(','));
    this.loader.showSpinner();
    this.service
      .getReplacementData(chosen)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.loader.stopSpinner();
          // Must come before the navigation, because the request page reads the data in a field
          // initializer. An answer without an object is stored as null, and that page then
          // calculates nothing.
          this.service.setListData(answer?.body?.object ?? null);
          void this.router.navigateByUrl('/makasa/request');
        },
        // On failure the user stays on the list with the ticks unchanged.
        error: () => this.loader.stopSpinner(),
      });
  }

  showInfo(record: ReplacementRecord): void {
    // Set before the dialog is created, as MakasaRecordDetailsModal takes the record from the
    // service in its own initializers.
    this.service.selectedItem = record;
    showRecordDetails(
      this.service.getRecordsDetails(String(record.registrationNumber ?? '')),
      this.loader,
      this.destroyRef,
      (details) => {
        // Storing comes first for the same reason: details set after create() would not reach the
        // dialog's rows.
        this.service.setRecordDetails(details);
        this.details.create();
      },
    );
  }

  cancel(): void {
    void this.router.navigateByUrl('/dashboard');
  }

  goback(): void {
    void this.router.navigateByUrl('/dashboard');
  }
}
