import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { isCompactLayout, watchCompactLayout } from '../../core/platform/platform-helpers';
import { SessionService } from '../../core/session/session.service';
import { NotificationService } from '../../core/records/notification.service';
import { LazyModal } from '../services/lazy-modal';
import { SocialLinkService } from './social-link.service';
import { FooterBarComponent } from './footer-bar.component';
import { SocialLinks, applySocialLinks, socialLinkItems } from './social-links';

/**
 * The bottom bar of a signed-in user (home, services, notifications, feedback), followed on
 * wide screens by the institution's social-media links.
 */
@Component({
  selector: 'app-footer',
  imports: [FooterBarComponent],
  // The bar is fetched after start, while the first screen is idle: only a signed-in user sees it.
  template: `
    @defer (when isLoggedIn(); prefetch on idle) {
      @if (isLoggedIn()) {
        <app-footer-bar
          [menuOpened]="menuOpened()"
          [currentLanguage]="currentLanguage()"
          [authenticated]="authenticated()"
          [homeActive]="getUrl() === 'active'"
          [badge]="showBadge() ? unreadNotificationsNumber() : undefined"
          [socialLinks]="socialLinks()"
          (services)="showServices()"
        />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent implements OnInit {
  private readonly session = inject(SessionService);
  private readonly lazyModal = inject(LazyModal);
  private readonly socialLinkService = inject(SocialLinkService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  readonly menuOpened = input<boolean>(false);
  readonly currentLanguage = input<string>('ar');
  readonly isLoggedIn = input<boolean>(false);

  /** The links show on a wide screen only; a window widened later asks for them then. */
  private readonly compact = watchCompactLayout();
  private linksAsked = false;
  /** The address of the last completed navigation, as requested. */
  readonly url = signal<string | undefined>(undefined);
  readonly unreadNotificationsNumber = signal<number | undefined>(undefined);
  readonly links = signal<SocialLinks>({});

  readonly authenticated = computed(() => this.session.isAuthenticated());
  readonly showBadge = computed(
    () => (this.unreadNotificationsNumber() ?? 0) > 0 && this.isLoggedIn() && this.authenticated(),
  );
  /** Only pages with a web address become links. */
  readonly socialLinks = computed(() => socialLinkItems(this.links()));

  constructor() {
    inject(NotificationService)
      .unreadNotificationsNumber.pipe(takeUntilDestroyed())
      .subscribe((count) => this.unreadNotificationsNumber.set(count));
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.url.set(event.url));
  }

  ngOnInit(): void {
    effect(
      () => {
        if (this.compact() || this.linksAsked) return;
        this.linksAsked = true;
        untracked(() => this.geLinks());
      },
      { injector: this.injector },
    );
  }

  /** A failed request or an unreadable list leaves the links as they were. */
  geLinks(): void {
    this.socialLinkService
      .getSocialMediaLinks()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          try {
            this.links.set(applySocialLinks(this.links(), list));
          } catch (error) {
            console.log('Social-media links could not be read', error);
          }
        },
        error: () => console.log('Social-media links request failed'),
      });
  }

  /**
   * The services menu as a dialog for a signed-in user on a compact layout, as its page on a
   * wide one (where the bar is not shown); anyone else is sent to sign in.
   */
  showServices(): void {
    if (this.session.isAuthenticated() && this.isLoggedIn() && !isCompactLayout()) {
      this.router.navigate(['/services']).catch(() => false);
    } else if (this.session.isAuthenticated() && this.isLoggedIn()) {
      this.lazyModal
        .load()
        .then((modalService) => modalService.showServices())
        .then(
          () => undefined,
          () => console.log('Services menu closed without a choice'),
        );
    } else {
      this.router.navigate(['login-main']).catch(() => false);
    }
  }

  getUrl(): string {
    return this.url() === '/dashboard' ? 'active' : '';
  }
}
