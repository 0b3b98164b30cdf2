import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { MENU_ICON_PATHS } from '../nav/menu-icons';
import { ShellIconComponent } from '../nav/shell-icon.component';
import { SOCIAL_ICON_PATHS, SocialItem } from './social-links';

/** What the footer shows; the footer decides all of it. */
@Component({
  selector: 'app-footer-bar',
  imports: [RouterLink, TranslatePipe, ShellIconComponent],
  templateUrl: './footer-bar.component.html',
  styleUrl: './footer-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterBarComponent {
  readonly menuOpened = input<boolean>(false);
  readonly currentLanguage = input<string>('ar');
  readonly authenticated = input<boolean>(false);
  readonly homeActive = input<boolean>(false);
  /** The unread count to show, or nothing for no badge. */
  readonly badge = input<number | undefined>(undefined);
  protected readonly icons = MENU_ICON_PATHS;
  protected readonly socialPaths = SOCIAL_ICON_PATHS;
  readonly socialLinks = input<readonly (SocialItem & { url: string })[]>([]);
  readonly services = output<void>();

  constructor() {
    // The page keeps room under it for the bar (app.scss), which grows when its labels wrap: the
    // room follows the bar's drawn height, so the end of every page can come out above it.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const root = document.documentElement.style;
    let observer: ResizeObserver | undefined;
    afterNextRender(() => {
      const bar = host.firstElementChild;
      if (!bar || typeof ResizeObserver === 'undefined') return;
      observer = new ResizeObserver(() => {
        const height = bar.getBoundingClientRect().height;
        if (height > 0) root.setProperty(BAR_HEIGHT, `${height}px`);
      });
      observer.observe(bar);
    });
    inject(DestroyRef).onDestroy(() => {
      observer?.disconnect();
      root.removeProperty(BAR_HEIGHT);
    });
  }
}

const BAR_HEIGHT = '--verer-bottom-bar-height';
