/*
 * Lists the questions with their answers folded away beneath them. One request on init fills the
 * list signal, while a second signal holds the positions of the open answers. The template reads
 * both, together with the language, through pick and isOpen, and a click on a question goes
 * through toggle. Since these reads happen on signals during rendering, a change to any of them
 * redraws the view despite OnPush.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ResourceFailure } from '../../../core/api/response-envelope';
import { CollapseDirective } from '../../../core/collapse/collapse.directive';
import { LoaderService } from '../../../core/spinner/loader.service';
import { followLanguage, pick } from '../info-language';
import { FaqItem } from '../info-types';
import { FaqsService } from './faqs.service';

/** The questions and answers; each answer folds open under its question, independently. */
@Component({
  selector: 'app-faqs',
  imports: [TranslatePipe, CollapseDirective],
  template: `
    <h1 class="visually-hidden">{{ 'SHARED.HEADER.FAQS' | translate }}</h1>
    <nav class="info-breadcrumb" [attr.aria-label]="'FAQS.QUESTIONS' | translate">
      <ol class="breadcrumb">
        <li class="breadcrumb-item">{{ 'COMMUN.HOME' | translate }}</li>
        <li class="breadcrumb-item active" aria-current="page">
          {{ 'FAQS.QUESTIONS' | translate }}
        </li>
      </ol>
    </nav>
    <div class="faq-list" data-testid="faq-list">
      @for (faq of faqList() ?? []; track $index; let i = $index) {
        <div class="faq-entry">
          <h2 class="faq-heading">
            <button
              type="button"
              class="faq-question"
              [id]="'faq-question-' + i"
              [attr.aria-expanded]="isOpen(i)"
              [attr.aria-controls]="'faq-answer-' + i"
              (click)="toggle(i)"
            >
              <span class="faq-number">{{ i + 1 }}/</span>
              <span class="backend-text">{{ pick(faq.arabicQuestion, faq.englishQuestion) }}</span>
            </button>
          </h2>
          <div
            class="faq-answer"
            role="region"
            [id]="'faq-answer-' + i"
            [attr.aria-labelledby]="'faq-question-' + i"
            [collapse]="!isOpen(i)"
          >
            <p class="info-text">{{ pick(faq.arabicResponse, faq.englishResponse) }}</p>
          </div>
        </div>
      }
    </div>
  `,
  styleUrl: './faqs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqsComponent implements OnInit {
  private readonly faqsService = inject(FaqsService);
  private readonly spinner = inject(LoaderService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until a list arrives; the template then loops over an empty array, so loading and
   * failure both show no entries.
   */
  readonly faqList = signal<FaqItem[] | undefined>(undefined);
  readonly currentLang = followLanguage(inject(TranslateService).getCurrentLang());
  /** Positions of the open answers; every answer starts closed. */
  private readonly open = signal<ReadonlySet<number>>(new Set());

  constructor() {}

  ngOnInit(): void {
    // Started before the subscription; the answer and the failure handler each stop it, so neither
    // outcome leaves it turning.
    this.spinner.showSpinner();
    const subscription = this.faqsService.getFaqList().subscribe({
      next: (envelope) => {
        this.spinner.stopSpinner();
        const list = envelope?.body?.list;
        // Anything but an array is ignored, which keeps the template's loop from meeting a value
        // it cannot walk through.
        if (Array.isArray(list)) this.faqList.set(list as FaqItem[]);
      },
      error: (failure: ResourceFailure) => {
        console.log('Question list not loaded', failure?.errorCode);
        this.spinner.stopSpinner();
      },
    });
    // Ends the subscription with the page, so a late answer does not reach a destroyed component.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Gives the template the imported function of the same name, bound to the current language.
   * Reading the signal here is what makes the texts follow a switch of language.
   */
  pick<T>(arabic: T, english: T): T {
    return pick(this.currentLang(), arabic, english);
  }

  /**
   * Drives both aria-expanded and, negated, the collapse directive, so what is announced and what
   * is seen cannot drift apart.
   */
  isOpen(position: number): boolean {
    return this.open().has(position);
  }

  /**
   * Opens a closed answer or closes an open one and leaves the others as they are.
   */
  toggle(position: number): void {
    this.open.update((open) => {
      // A signal compares by identity, so changing the same set in place would not redraw the
      // view; a copy does.
      const next = new Set(open);
      // delete reports whether the position was there. With 0 and 2 open, toggling 2 removes it
      // and leaves 0; toggling 1 finds nothing to remove and adds it.
      if (!next.delete(position)) next.add(position);
      return next;
    });
  }
}
