import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { isCompactLayout } from '../../core/platform/platform-helpers';
import { InquiryFooterComponent } from '../../shared/inquiry/inquiry-footer.component';
import { inquiryLanguage } from '../../shared/inquiry/inquiry-page';
import { InquiryTitleComponent } from '../../shared/inquiry/inquiry-title.component';
import {
  CONTRIBUTION_DEFAULTS,
  SegmentAndSalaryData,
  zeroUnset,
} from './segment-and-salary-data.record';
import { SegmentAndSalaryDataService } from './segment-and-salary-data.service';
import { SegmentSalaryContributionsComponent } from './segment-salary-contributions.component';

const LIST_ROUTE = '/segment-and-salary-data/list';

/**
 * The monthly contributions of the record the list page loaded, on a page of their own. Reached
 * by its address only; without a kept record it goes to the list, which loads afresh.
 */
@Component({
  selector: 'app-segment-and-salary-data-details',
  imports: [InquiryTitleComponent, InquiryFooterComponent, SegmentSalaryContributionsComponent],
  template: `
    <section
      class="segment-details container"
      [attr.lang]="language.currentLang()"
      [class.lan-eng]="language.currentLang() !== 'ar'"
    >
      <app-inquiry-title key="SEGMENT_SALARY_DATA.TITLE" />
      @if (segmentAndSalaryDataList(); as record) {
        <app-segment-salary-contributions
          [record]="record"
          [mobile]="isMobile"
          [unit]="language.unit()"
        />
      }
      <app-inquiry-footer (back)="goback()" />
    </section>
  `,
  styles: `
    .segment-details {
      padding-block: 0 2rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SegmentAndSalaryDataDetailsComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly service = inject(SegmentAndSalaryDataService);

  readonly language = inquiryLanguage();
  /** The compact layout, by the viewport's width (not by the browser). */
  readonly isMobile = isCompactLayout();
  readonly segmentAndSalaryDataList = signal<SegmentAndSalaryData | null>(null);

  ngOnInit(): void {
    const record = this.service.SelectedSegmentAndSalaryDataList;
    if (!record) {
      void this.router.navigateByUrl(LIST_ROUTE);
      return;
    }
    // The service's own record: a rate the list page already turned stays as it is.
    this.service.convertBasicRate(record);
    zeroUnset(record, CONTRIBUTION_DEFAULTS);
    this.segmentAndSalaryDataList.set(record);
  }

  ngOnDestroy(): void {
    this.service.SelectedSegmentAndSalaryDataList = null;
  }

  goback(): void {
    void this.router.navigateByUrl(LIST_ROUTE);
  }
}
