/*
 * Shows one kept row as boxes, with an optional total and notice. On init the row is taken from
 * the descriptor, its open end is replaced by text, and then it goes into the row signal, from
 * which the cells are computed. The back button and the end of the page run separate descriptor
 * hooks, afterBack and onLeave.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { DetailsInquiry } from './inquiry-descriptor';
import { InquiryCellsComponent } from './inquiry-cells.component';
import { InquiryFooterComponent } from './inquiry-footer.component';
import { endDateText } from './inquiry-format';
import { InquiryNoticeComponent } from './inquiry-notice.component';
import { inquiryLanguage } from './inquiry-page';
import { InquiryTitleComponent } from './inquiry-title.component';

/**
 * The details page of the inquiry frame: the row the list page kept, as label-and-value boxes.
 * Without a kept row it goes to the list, which loads afresh.
 */
@Component({
  selector: 'app-inquiry-details',
  imports: [
    TranslatePipe,
    InquiryTitleComponent,
    InquiryCellsComponent,
    InquiryNoticeComponent,
    InquiryFooterComponent,
  ],
  template: `
    <section
      class="inquiry-page container"
      [attr.lang]="language.currentLang()"
      [class.lan-eng]="language.currentLang() !== 'ar'"
    >
      <app-inquiry-title [key]="inquiry().title" />
      @let shown = row();
      @if (shown) {
        <app-inquiry-cells [cells]="cells()" />
        @if (inquiry().total; as total) {
          <div class="inquiry-total">
            <p class="total-label">{{ total.label | translate }}</p>
            <span class="btn btn-primary total-value">{{ total.value(shown, view()) }}</span>
          </div>
        }
        @if (inquiry().notice; as notice) {
          <app-inquiry-notice
            [lines]="notice(shown)"
            [starred]="inquiry().noticeStarred ?? false"
          />
        }
      }
      <app-inquiry-footer (back)="goback()" />
    </section>
  `,
  styles: `
    .inquiry-total {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.5rem;
      margin-block: 1.5rem 0.5rem;
    }
    .total-label {
      margin: 0;
      font-weight: 700;
      text-align: center;
    }
    .total-value {
      min-width: 12rem;
      cursor: default;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InquiryDetailsComponent<R> implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  readonly inquiry = input.required<DetailsInquiry<R>>();
  readonly language = inquiryLanguage();
  readonly view = this.language.view;
  readonly row = signal<R | null>(null);
  /**
   * Computed again when the row or the view changes, so amounts take the new unit after a language
   * switch.
   */
  readonly cells = computed(() => {
    const row = this.row();
    const view = this.view();
    if (!row) return [];
    return this.inquiry().cells.map((cell) => ({
      label: cell.label,
      value: cell.value(row, view),
    }));
  });

  ngOnInit(): void {
    const inquiry = this.inquiry();
    const row = inquiry.selected();
    if (!row) {
      // The row signal stays null, so just the title and the footer are drawn until the navigation
      // takes effect.
      void this.router.navigateByUrl(inquiry.listRoute);
      return;
    }
    if (inquiry.openEnd) {
      // The kept row itself changes, so the text stays in the language of this opening.
      const record = row as Record<string, unknown>;
      // On a second opening of the same object the field no longer equals "0000-00-00", so
      // endDateText returns the earlier text; a missing field becomes an empty text.
      record[inquiry.openEnd] = endDateText(record[inquiry.openEnd], this.language.currentLang());
    }
    // Set after the field is rewritten, because a change inside the object would not notify the
    // signal.
    this.row.set(row);
  }

  ngOnDestroy(): void {
    this.inquiry().onLeave?.();
  }

  goback(): void {
    // The browser takes the step later, so afterBack normally runs while the page still exists,
    // before onLeave.
    this.location.back();
    this.inquiry().afterBack?.();
    // Empties the page at once; the row the descriptor keeps is not touched here.
    this.row.set(null);
  }
}
