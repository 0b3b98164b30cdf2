/*
 * Shows the institution's profile as editor-written HTML blocks under fixed, translated headings.
 * On init a single request fills the list signal. The blocks are computed from that list and the
 * language signal: one text is picked per item, passed through aboutMarkup and bound with
 * innerHTML. A change of language therefore rebuilds the blocks from the list already held. Until
 * a list arrives, and after a failure, the headings stand alone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ResourceFailure } from '../../../core/api/response-envelope';
import { LoaderService } from '../../../core/spinner/loader.service';
import { followLanguage, pick } from '../info-language';
import { AboutItem } from '../info-types';
import { aboutMarkup } from './about-markup';
import { AboutService } from './about.service';

/** The institution's profile: the blocks its editors wrote, in the page's language. */
@Component({
  selector: 'app-about',
  imports: [TranslatePipe],
  template: `
    <h1 class="visually-hidden">{{ 'SHARED.HEADER.ABOUT_ENTREPRISE' | translate }}</h1>
    <img class="info-visual" src="assets/images/img-visual01.jpg" alt="" />
    <nav class="info-breadcrumb" [attr.aria-label]="'ABOUT.ABOUT_FOUNDATION' | translate">
      <ol class="breadcrumb">
        <li class="breadcrumb-item">{{ 'COMMUN.HOME' | translate }}</li>
        <li class="breadcrumb-item active" aria-current="page">
          {{ 'ABOUT.ABOUT_FOUNDATION' | translate }}
        </li>
      </ol>
    </nav>
    <h2 class="info-heading">{{ 'ABOUT.BIOGRAPHY' | translate }}</h2>
    <div class="about-blocks" data-testid="about-blocks">
      @for (block of blocks(); track $index) {
        <!-- Editor markup, sanitised by Angular (no bypass); see aboutMarkup. -->
        <div class="about-block" [innerHTML]="block"></div>
      }
    </div>
  `,
  styleUrl: './about.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutComponent implements OnInit {
  private readonly aboutService = inject(AboutService);
  private readonly spinner = inject(LoaderService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until a list arrives; blocks reads that as an empty list, so loading and failure
   * render alike.
   */
  readonly listAbout = signal<AboutItem[] | undefined>(undefined);
  /**
   * inject() works only in an injection context, so this has to stay in a field initializer or the
   * constructor.
   */
  readonly currentLang = followLanguage(inject(TranslateService).getCurrentLang());

  /** Each block's markup in the current language, made safe once per list or language. */
  readonly blocks = computed(() =>
    (this.listAbout() ?? []).map((item) =>
      aboutMarkup(
        pick(this.currentLang(), item?.descriptionAr, item?.descriptionEn),
        this.sanitizer,
        this.document,
      ),
    ),
  );

  constructor() {}

  ngOnInit(): void {
    // Shown before subscribing, so that even an answer delivered at once finds a spinner to stop.
    this.spinner.showSpinner();
    const subscription = this.aboutService.getAboutList().subscribe({
      next: (envelope) => {
        this.spinner.stopSpinner();
        const list = envelope?.body?.list;
        // An answer without an array leaves the signal untouched. The cast checks nothing about
        // the entries, which is why blocks reads them with "item?.".
        if (Array.isArray(list)) this.listAbout.set(list as AboutItem[]);
      },
      error: (failure: ResourceFailure) => {
        console.log('About list not loaded', failure?.errorCode);
        this.spinner.stopSpinner();
      },
    });
    // Once the page is left, a late answer can no longer write to its signals.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
