import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { takePaciSignIn } from './paci-state';
import { PaciTokenHolder, isPaciTokenShape } from './paci-token';

/**
 * Where the civil-ID authority sends the user back with a login token. The token is presented to
 * the security check only for a sign-in this app started, once; the terms page follows.
 */
@Component({
  selector: 'app-paci-login',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaciLoginComponent implements OnInit {
  private readonly auth = inject(AuthChallengeHandlerService);
  private readonly session = inject(SessionService);
  private readonly spinner = inject(LoaderService);
  private readonly router = inject(Router);
  private readonly tokens = inject(PaciTokenHolder);
  private readonly destroyRef = inject(DestroyRef);
  private settled = false;

  ngOnInit(): void {
    const token = this.tokens.take();
    // The started sign-in is used up by the token that answers it, whether or not it passes.
    const started = token !== null && takePaciSignIn();
    if (!started || !isPaciTokenShape(token)) {
      console.log('Civil-ID authority return refused: no sign-in started here or no token');
      this.end(false);
      return;
    }
    const subscriptions = new Subscription();
    this.destroyRef.onDestroy(() => subscriptions.unsubscribe());
    subscriptions.add(
      this.auth.authenticationErrorEvent.subscribe((message) => {
        if (message) this.end(false);
      }),
    );
    this.spinner.showSpinner();
    subscriptions.add(
      this.auth.login({ token }).subscribe({
        next: () => this.end(true),
        error: () => this.end(false),
      }),
    );
  }

  private end(passed: boolean): void {
    if (this.settled) return;
    this.settled = true;
    this.spinner.stopSpinner();
    // The authority's sign-in is an individual's, whatever a half-made sign-in left behind.
    if (passed) this.session.setFamilyUser('US');
    void this.router
      .navigate([passed ? '/terms' : '/login'], { replaceUrl: true })
      .catch(() => false);
  }
}
