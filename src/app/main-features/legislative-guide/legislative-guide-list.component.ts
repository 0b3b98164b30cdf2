/*
 * Lists the guide's books as links and routes each click through OutsidePages. The address of a
 * book is built once, when the component is created, from the public site URL and the book's own
 * path. That one address feeds both the link's href and openLink, so the browser's default action
 * and the handler lead to the same document.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { isMobile } from '../../core/platform/platform-helpers';
import { OutsidePages } from '../../core/outside-pages/outside-pages';
import { LEGISLATIVE_BOOKS, PUBLIC_SITE_URL } from './legislative-books';

/** The four books of the legislative guide; a row opens its book outside the app. */
@Component({
  selector: 'app-legislative-guide-list',
  imports: [TranslatePipe],
  template: `
    <section class="container guide-page">
      <h1 class="h4 page-heading">{{ 'LEGISLATIVE_GUIDE.TITLE' | translate }}</h1>
      <ul class="list-unstyled guide-books">
        @for (book of books; track book.labelKey) {
          <li>
            <a
              class="guide-book shadow-sm"
              [href]="book.address"
              target="_blank"
              rel="noopener noreferrer"
              (click)="openLink(book.address, $event)"
            >
              <img src="assets/images/pdf.png" alt="" width="32" height="32" />
              <span>{{ book.labelKey | translate }}</span>
            </a>
          </li>
        }
      </ul>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .guide-page {
      max-width: 40rem;
      margin-inline: auto;
      padding-block: 1rem 2rem;
    }
    .page-heading {
      text-align: center;
      margin-block: 1rem 1.5rem;
      color: var(--verer-primary-text);
    }
    .guide-books {
      display: grid;
      gap: 0.75rem;
    }
    .guide-book {
      display: flex;
      align-items: center;
      gap: 1rem;
      min-height: 44px;
      padding: 0.75rem 1rem;
      border-radius: 0.5rem;
      color: inherit;
      text-decoration: none;
      background-color: var(--bs-body-bg);
    }
    .guide-book:hover,
    .guide-book:focus-visible {
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegislativeGuideListComponent {
  private readonly outside = inject(OutsidePages);
  readonly isMobile = isMobile();
  /**
   * The two parts are joined as they stand, so any slash between them has to come from the
   * constants. The address is written after the spread and therefore wins over a property of the
   * same name in the book.
   */
  readonly books = LEGISLATIVE_BOOKS.map((book) => ({
    ...book,
    address: `${PUBLIC_SITE_URL}${book.path}`,
  }));

  /** In a browser the link itself opens a new tab; the phone shell opens its in-app view. */
  openLink(address: string, event: Event): void {
    // The event goes along because the click lands on a real link: without it the callee could not
    // cancel the browser's own navigation and the book could open twice.
    this.outside.follow(event, address);
  }
}
