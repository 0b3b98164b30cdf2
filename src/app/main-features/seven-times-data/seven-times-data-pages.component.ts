import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { InquiryCellsComponent } from '../../shared/inquiry/inquiry-cells.component';
import { InquiryFooterComponent } from '../../shared/inquiry/inquiry-footer.component';
import { InquiryNoticeComponent } from '../../shared/inquiry/inquiry-notice.component';
import { inquiryAnswer, inquiryLanguage, servicesBack } from '../../shared/inquiry/inquiry-page';
import { InquiryTitleComponent } from '../../shared/inquiry/inquiry-title.component';
import { LoadingRoomComponent } from '../../shared/inquiry/loading-room.component';
import {
  NoAccessMessageView,
  NoDataMessageView,
} from '../../shared/inquiry/message-views.component';
import { completeSevenTimesRecord, sevenTimesCells } from './seven-times-data.record';
import { SevenTimesDataService } from './seven-times-data.service';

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
    LoadingRoomComponent,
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
      } @else {
        <!-- The ten cards reach past the screen's foot on the compact layout. -->
        <app-loading-room reach="compact-screen" />
      }
      <app-inquiry-footer (back)="goback()" />
    </section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SevenTimesDataDetailsComponent {
  private readonly service = inject(SevenTimesDataService);

  readonly language = inquiryLanguage();
  readonly notice = ['7_TIMES_DATA.MESSAGE1'] as const;
  /** Unset while loading, null after a failure, else the list with its first record completed. */
  readonly SevenTimesData = inquiryAnswer(
    (request) => this.service.getSevenTimesData(request),
    ([first, ...others]) => (first ? [completeSevenTimesRecord(first), ...others] : []),
  );
  readonly cells = computed(() => {
    const first = this.SevenTimesData()?.[0];
    return first ? sevenTimesCells(first, this.language.unit()) : [];
  });
  readonly goback = servicesBack();
}
