import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  createComponent,
  inject,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { LoaderComponent } from './loader.component';

/**
 * One busy spinner over the whole screen. There is no counting: one stopSpinner hides it,
 * whatever number of showSpinner calls came before. Leaving a page hides it as well, so a spinner
 * never outlives the page that showed it.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly overlay: HTMLElement;
  private readonly pane: HTMLElement;
  private spinner: ComponentRef<LoaderComponent> | null = null;

  constructor() {
    const document = inject(DOCUMENT);
    this.overlay = document.createElement('div');
    this.overlay.className = 'loader-overlay';
    this.overlay.hidden = true;
    this.overlay.setAttribute('role', 'status');
    this.overlay.setAttribute('aria-live', 'polite');
    const backdrop = document.createElement('div');
    backdrop.className = 'dark-backdrop';
    this.pane = document.createElement('div');
    this.pane.className = 'loader-pane';
    this.overlay.append(backdrop, this.pane);
    document.body.appendChild(this.overlay);

    inject(Router, { optional: true })
      ?.events.pipe(filter((event) => event instanceof NavigationStart))
      .subscribe(() => this.stopSpinner());
  }

  get isShown(): boolean {
    return this.spinner !== null;
  }

  showSpinner(): void {
    if (this.spinner) return;
    this.spinner = createComponent(LoaderComponent, { environmentInjector: this.injector });
    this.appRef.attachView(this.spinner.hostView);
    this.pane.appendChild(this.spinner.location.nativeElement);
    this.overlay.hidden = false;
    this.spinner.changeDetectorRef.detectChanges();
  }

  stopSpinner(): void {
    if (!this.spinner) return;
    this.appRef.detachView(this.spinner.hostView);
    this.spinner.destroy();
    this.spinner = null;
    this.overlay.hidden = true;
  }
}
