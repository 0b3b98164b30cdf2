import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'app-loader',
  imports: [TranslatePipe],
  template: `<img
    class="btn-img-spinner"
    src="assets/images/loader-purple.svg"
    width="60"
    height="60"
    [alt]="'COMMUN.LOADING' | translate"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoaderComponent {}
