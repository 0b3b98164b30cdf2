/*
 * Shows the explained services as tabs on wide windows and one after another on narrow ones. The
 * constructor ties isWide to a media query, and ngOnInit loads the list once under the spinner.
 * Both results land in signals, so the OnPush view refreshes when the width, the list or the
 * language changes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NgbNavModule } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ResourceFailure } from '../../../core/api/response-envelope';
import { LoaderService } from '../../../core/spinner/loader.service';
import { followLanguage, pick } from '../info-language';
import { ServiceDefinition } from '../info-types';
import { ServiceDefinitionService } from './service-definition.service';

/** Tabs only on windows wider than 1025 px; up to 1025 px every service is listed in turn. */
export const WIDE_WINDOW_QUERY = '(min-width: 1026px)';

/** The e-services explained, grouped by service. */
@Component({
  selector: 'app-services-definitions',
  imports: [TranslatePipe, NgbNavModule, NgTemplateOutlet],
  templateUrl: './services-definitions.component.html',
  styleUrl: './services-definitions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesDefinitionsComponent implements OnInit {
  private readonly definitionService = inject(ServiceDefinitionService);
  private readonly spinner = inject(LoaderService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Stays undefined until a list arrives, which keeps "not loaded" apart from an empty list.
   */
  readonly serviceDefinitionList = signal<ServiceDefinition[] | undefined>(undefined);
  readonly currentLang = followLanguage(inject(TranslateService).getCurrentLang());
  readonly isWide = signal(false);
  /** The selected tab's position; the first tab when the page opens. */
  readonly activeTab = signal(0);

  constructor() {
    // Where matchMedia does not exist, isWide stays false and the page keeps the list layout.
    const query = window.matchMedia?.(WIDE_WINDOW_QUERY);
    if (query) {
      // The change event tells only of later crossings of the limit, so the present state is read
      // here.
      this.isWide.set(query.matches);
      const follow = (event: MediaQueryListEvent) => this.isWide.set(event.matches);
      query.addEventListener('change', follow);
      // Removal needs the same function reference that was added, hence the named constant.
      this.destroyRef.onDestroy(() => query.removeEventListener('change', follow));
    }
  }

  ngOnInit(): void {
    this.spinner.showSpinner();
    const subscription = this.definitionService.getServiceDefinitionList().subscribe({
      next: (list) => {
        this.spinner.stopSpinner();
        // An answer without a list leaves the signal undefined.
        if (Array.isArray(list)) this.serviceDefinitionList.set(list);
      },
      error: (failure: ResourceFailure) => {
        console.log('Service definitions not loaded', failure?.errorCode);
        this.spinner.stopSpinner();
      },
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  pick<T>(arabic: T, english: T): T {
    // This calls the imported function, not the method itself. Reading currentLang() here makes a
    // template that uses it update on a language change.
    return pick(this.currentLang(), arabic, english);
  }
}
