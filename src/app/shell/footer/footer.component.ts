import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  EffectRef,
  OnInit,
  PendingTasks,
  ViewContainerRef,
  computed,
  effect,
  inject,
  input,
  Injector,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { isCompactLayout, watchCompactLayout } from '../../core/platform/platform-helpers';
import { SessionService } from '../../core/session/session.service';
import { UnreadNotificationsCount } from '../../core/records/unread-count';
import { LazyModal } from '../../core/modal/lazy-modal';
import { SocialLinkService } from './social-link.service';
import type { FooterBarComponent } from './footer-bar.component';
import { SocialLinks, applySocialLinks, socialLinkItems } from './social-links';

/**
 * The bottom bar of a signed-in user (home, services, notifications, feedback), followed on
 * wide screens by the institution's social-media links.
 */
@Component({
  selector: 'app-footer',
  // The bar is fetched when a user is first signed in: only a signed-in user sees it.
  template: `<ng-container #bar />`,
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
  private readonly pendingTasks = inject(PendingTasks);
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
  readonly homeActive = computed(() => this.getUrl() === 'active');
  readonly badge = computed(() =>
    this.showBadge() ? this.unreadNotificationsNumber() : undefined,
  );

  private readonly barSlot = viewChild.required('bar', { read: ViewContainerRef });
  private bar?: ComponentRef<FooterBarComponent>;
  private barInputs?: EffectRef;
  private destroyed = false;
  private barLoading?: Promise<typeof FooterBarComponent>;

  constructor() {
    effect(() => {
      if (this.isLoggedIn()) this.showBar();
      else this.removeBar();
    });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.removeBar();
    });
    inject(UnreadNotificationsCount)
      .changes.pipe(takeUntilDestroyed())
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
        .open((modalService) => modalService.showServices())
        .then(
          () => undefined,
          () => console.log('Services menu closed without a choice'),
        );
    } else {
      this.router.navigate(['login-main']).catch(() => false);
    }
  }

  private showBar(): void {
    this.barLoading ??= import('./footer-bar.component').then(
      (loaded) => loaded.FooterBarComponent,
    );
    // The app is not stable until the bar is in place.
    const done = this.pendingTasks.add();
    this.barLoading.finally(done).then(
      (FooterBar) => {
        // Signed out (or gone) meanwhile, or already shown: nothing to add.
        if (this.bar || !this.isLoggedIn() || this.destroyed) return;
        const bar = this.barSlot().createComponent(FooterBar);
        this.bar = bar;
        bar.instance.services.subscribe(() => this.showServices());
        // The bar's services open a dialog whose code is fetched now, so the first tap on them
        // shows the tiles as soon as a later one does.
        this.lazyModal.load().then(
          (modal) => modal.prefetch('showServices'),
          () => undefined,
        );
        this.barInputs = effect(
          () => {
            bar.setInput('menuOpened', this.menuOpened());
            bar.setInput('currentLanguage', this.currentLanguage());
            bar.setInput('authenticated', this.authenticated());
            bar.setInput('homeActive', this.homeActive());
            bar.setInput('badge', this.badge());
            bar.setInput('socialLinks', this.socialLinks());
          },
          { injector: this.injector },
        );
      },
      () => {
        // Asked for again at the next sign-in.
        this.barLoading = undefined;
        console.log('Footer bar not loaded');
      },
    );
  }

  private removeBar(): void {
    this.barInputs?.destroy();
    this.barInputs = undefined;
    this.bar?.destroy();
    this.bar = undefined;
  }

  getUrl(): string {
    return this.url() === '/dashboard' ? 'active' : '';
  }
}
