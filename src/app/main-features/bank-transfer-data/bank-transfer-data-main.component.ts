/*
 * An empty shell: it renders just a router outlet, so the child routes supply all the content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

@Component({
  selector: 'app-bank-transfer-data-main',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankTransferDataMainComponent {}
