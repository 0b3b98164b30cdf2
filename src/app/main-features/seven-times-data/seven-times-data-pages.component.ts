import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { InquiryCellsComponent } from '../../shared/inquiry/inquiry-cells.component';
import { InquiryFooterComponent } from '../../shared/inquiry/inquiry-footer.component';
import { InquiryNoticeComponent } from '../../shared/inquiry/inquiry-notice.component';
import { inquiryLanguage, loadInquiry } from '../../shared/inquiry/inquiry-page';
import { InquiryTitleComponent } from '../../shared/inquiry/inquiry-title.component';
import { insuredInquiryRequest } from '../../shared/inquiry/insured-inquiry.service';
import {
  NoAccessMessageView,
  NoDataMessageView,
} from '../../shared/inquiry/message-views.component';
import { completeSevenTimesRecord, sevenTimesCells } from './seven-times-data.record';
import { SevenTimesDataRecord, SevenTimesDataService } from './seven-times-data.service';

/**
 * The seven-times advance: the first record of the answer as ten label-and-value cards, the same
 * on every screen, with the lifetime rule under it. A failed request shows the no-access view.
 */
@Component({
  selector: 'app-seven-times-data-details',
  imports: [
    InquiryTitleComponent,
    InquiryCellsComponent,
    InquiryNoticeComponent,
    InquiryFooterComponent,
    NoDataMessageView,
    NoAccessMessageView,
  ],
  template: `
    <section
      class="inquiry-page container"
      [attr.lang]="language.currentLang()"
      [class.lan-eng]="language.currentLang() !== 'ar'"
    >
      <app-inquiry-title key="7_TIMES_DATA.TITLE" />
      @let list = SevenTimesData();
      @if (list === null) {
        <app-no-access-message-view />
      } @else if (list && list.length === 0) {
        <app-no-data-message-view />
      } @else if (cells().length > 0) {
        <app-inquiry-cells [cells]="cells()" />
        <app-inquiry-notice [lines]="notice" />
      }
      <app-inquiry-footer (back)="goback()" />
    </section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SevenTimesDataDetailsComponent implements OnInit {
  private readonly service = inject(SevenTimesDataService);
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loader = inject(LoaderService);

  readonly language = inquiryLanguage();
  readonly notice = ['7_TIMES_DATA.MESSAGE1'] as const;
  /** Unset while loading, null after a failure, else the list with its first record completed. */
  readonly SevenTimesData = signal<SevenTimesDataRecord[] | null | undefined>(undefined);
  readonly cells = computed(() => {
    const first = this.SevenTimesData()?.[0];
    return first ? sevenTimesCells(first, this.language.unit()) : [];
  });

  ngOnInit(): void {
    this.getSevenTimesData();
  }

  getSevenTimesData(): void {
    loadInquiry(
      this.service.getSevenTimesData(insuredInquiryRequest(this.session)),
      {
        value: (list) => {
          const [first, ...others] = list;
          this.SevenTimesData.set(first ? [completeSevenTimesRecord(first), ...others] : []);
        },
        failure: () => this.SevenTimesData.set(null),
      },
      this.destroyRef,
      this.loader,
    );
  }

  goback(): void {
    void this.router.navigateByUrl('/services');
  }
}
