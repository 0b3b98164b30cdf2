import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The feature's frame: the page of the current address, nothing of its own. */
@Component({
  selector: 'app-pension-inquiry-main',
  imports: [RouterOutlet],
  template: `<router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PensionInquiryMainComponent {}
