import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { securityHeaders } from './core/api/response-envelope';
import { CommunService } from './core/commun.service';
import { LanguageService } from './core/platform/language.service';
import { GoogleAnalyticsService } from './shell/google-analytics.service';

const ANALYTICS_DELAY_MS = 2000;

@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  template: `<main id="main-content"><router-outlet /></main>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class App implements OnInit {
  private readonly language = inject(LanguageService);
  private readonly commun = inject(CommunService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.language.setLanguage(this.language.storedLanguage());
    const timer = setTimeout(() => this.checkAnalytics(), ANALYTICS_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** Asks the back end whether usage analytics are on; a failed request changes nothing. */
  private checkAnalytics(): void {
    if (!navigator.onLine) return;
    this.commun.getInfosGAService({}, securityHeaders('', '')).subscribe({
      next: (envelope) => {
        if (envelope.body?.enable_google_analytics === 'true') {
          this.analytics.init(envelope.body.key_google_analytics);
        }
      },
      error: () => undefined,
    });
  }
}
