import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { LANGUAGE_STORAGE_KEY } from '../platform/language.service';
import { OutsideLinks } from '../outside-pages/outside-links';
import { isWebAddress } from './system-links';

/**
 * The link to the outside opinion survey. Language and platform are fixed when the button is
 * built, so a language change shows its effect on the next page.
 */
@Component({
  selector: 'app-button-share-opinion',
  imports: [TranslatePipe],
  template: `
    <div class="share-opinion w-100">
      <a
        class="share"
        target="_blank"
        rel="noopener noreferrer"
        [attr.href]="surveyUrl"
        (click)="openExternalLinks($event)"
      >
        <span class="verer verer-document" aria-hidden="true"></span>
        {{ 'COMMUN.SHARE_OPINION' | translate }}
      </a>
    </div>
  `,
  styles: `
    .share-opinion {
      display: flex;
      justify-content: center;
      padding-block: 0.75rem;
    }
    .share {
      display: inline-flex;
      align-items: center;
      gap: 0.5rem;
      /* A finger's size to press, drawn in the room of one line: the negative margins give back
         what the taller box takes, so the page around it lays out as before. */
      min-height: 44px;
      margin-block: -10px;
      font-family: Sorvane_Arabic, bein_normal_normal, Arial, Helvetica, sans-serif;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonShareOpinionComponent {
  private readonly outside = inject(OutsideLinks);
  private readonly lang = localStorage.getItem(LANGUAGE_STORAGE_KEY) || 'ar';
  /** Null when the setting is not a web address: the link then opens nothing. */
  readonly surveyUrl: string | null = pickSurvey(this.lang);

  /** The browser follows the link into a new tab; the phone shell opens its in-app view. */
  openExternalLinks(event: Event): void {
    if (!this.surveyUrl) return event.preventDefault();
    this.outside.follow(event, this.surveyUrl);
  }
}

function pickSurvey(lang: string): string | null {
  const { urlArab, urlOther } = environment.variablePaths;
  const url = lang === 'ar' ? urlArab : urlOther;
  return isWebAddress(url) ? url : null;
}
