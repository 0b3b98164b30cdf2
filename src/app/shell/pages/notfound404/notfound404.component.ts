import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** The page of every address that no route matches. */
@Component({
  selector: 'app-notfound404',
  imports: [RouterLink, TranslatePipe],
  template: `
    <section class="not-found">
      <h1 class="not-found-note">{{ 'NOT_FOUND.NOTE' | translate }}</h1>
      <div class="not-found-links">
        <a class="btn btn-primary" routerLink="/dashboard">{{
          'NOT_FOUND.MAIN_PAGE' | translate
        }}</a>
        <a class="btn btn-outline-primary" routerLink="/contact">{{
          'NOT_FOUND.CONTACT' | translate
        }}</a>
      </div>
    </section>
  `,
  styles: `
    .not-found {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 1.5rem;
      min-height: 60vh;
      padding: 2rem 1rem;
      text-align: center;
    }
    .not-found-note {
      max-width: 36rem;
      font-size: 1.25rem;
      line-height: 1.8;
    }
    .not-found-links {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Notfound404Component {}
