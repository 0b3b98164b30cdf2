/*
 * Shows the answer of a pension inquiry that PensionInquiryService holds, reading it once while
 * the component is constructed. The constructor checks the declaration and the held answer, leads
 * elsewhere when either is missing, and settles from the answer which tabs there are. On destroy
 * the service's copy is set to null, so coming back to this address without a new inquiry leads to
 * the list page. Only the messages are worked out later, at each call, because they depend on the
 * current language.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NgbNavModule } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { LoaderService } from '../../core/spinner/loader.service';
import { InquiryFooterComponent } from '../../shared/inquiry/inquiry-footer.component';
import { InquiryNoticeComponent } from '../../shared/inquiry/inquiry-notice.component';
import { inquiryLanguage } from '../../shared/inquiry/inquiry-page';
import { CommutationDataTabFourComponent } from './commutation-data-tab-four.component';
import { FinancialRewardTabThreeComponent } from './financial-reward-tab-three.component';
import { InsuranceRightsTabTwoComponent } from './insurance-rights-tab-two.component';
import {
  PensionInquiryResult,
  PensionInquirySection,
  hasMoreDetails,
  sectionMessages,
} from './pension-inquiry-result';
import { PensionInquiryTabOneComponent } from './pension-inquiry-tab-one.component';
import { PensionInquiryService } from './pension-inquiry.service';

interface ResultTab {
  readonly id: 1 | 2 | 3 | 4;
  readonly titleKey: string;
  /**
   * The literal union makes the compiler refuse a tab that names any other section.
   */
  readonly section: 'pension' | 'summary' | 'reward' | 'commutation';
}

/** The tabs in order; the last three only when the answer holds more details. */
const TABS: readonly ResultTab[] = [
  { id: 1, titleKey: 'PENSION_INQUIRY.SUB_TITLE_1', section: 'pension' },
  { id: 2, titleKey: 'PENSION_INQUIRY.SUB_TITLE_2', section: 'summary' },
  { id: 3, titleKey: 'PENSION_INQUIRY.SUB_TITLE_3', section: 'reward' },
  { id: 4, titleKey: 'PENSION_INQUIRY.SUB_TITLE_4', section: 'commutation' },
];

/**
 * The answer of an inquiry in tabs: the pension data always, the pension details, the financial
 * remuneration and the commutation when the answer holds them, each under the back end's
 * messages for its section. Leaving the page discards the answer.
 */
@Component({
  selector: 'app-pension-inquiry-details',
  imports: [
    TranslatePipe,
    NgbNavModule,
    InquiryFooterComponent,
    InquiryNoticeComponent,
    PensionInquiryTabOneComponent,
    InsuranceRightsTabTwoComponent,
    FinancialRewardTabThreeComponent,
    CommutationDataTabFourComponent,
  ],
  templateUrl: './pension-inquiry-details.component.html',
  styleUrls: ['./pension-inquiry-pages.scss', './pension-inquiry-details.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PensionInquiryDetailsComponent {
  private readonly router = inject(Router);
  private readonly pension = inject(PensionInquiryService);
  readonly language = inquiryLanguage();
  readonly selectedPensionInquiryData: PensionInquiryResult | null;
  readonly moreDetails: boolean;
  readonly tabs: readonly ResultTab[];

  constructor() {
    inject(LoaderService).stopSpinner();
    // Neither check returns, so the fields below are set even without an answer and the template
    // can still render until the navigation takes effect.
    if (!this.pension.termsAcceptation) void this.router.navigateByUrl('/pension-inquiry');
    const result = this.pension.SelectedPensionInquiryData ?? null;
    if (!result) void this.router.navigateByUrl('/pension-inquiry/list');
    this.selectedPensionInquiryData = result;
    this.moreDetails = hasMoreDetails(result);
    // hasMoreDetails accepts only the string 'true'; a boolean true, 'TRUE' or no value leaves the
    // pension tab alone.
    this.tabs = this.moreDetails ? TABS : TABS.slice(0, 1);
    // The page keeps its own reference in selectedPensionInquiryData, so clearing the service does
    // not empty what is on screen.
    inject(DestroyRef).onDestroy(() => (this.pension.SelectedPensionInquiryData = null));
  }

  /**
   * Reading the language here, not once in the constructor, lets the messages follow a language
   * switch; a null section gives an empty list.
   */
  messages(section: PensionInquirySection | null | undefined): string[] {
    return sectionMessages(section, this.language.currentLang());
  }

  goback(): void {
    void this.router.navigateByUrl('/pension-inquiry/list');
  }
}
