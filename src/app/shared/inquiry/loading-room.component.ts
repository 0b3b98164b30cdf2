import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * Stands where a page's records will show while they are awaited, so the buttons below them
 * start near where they will end, instead of being pushed down the screen when the records come.
 */
@Component({
  selector: 'app-loading-room',
  template: '',
  host: { 'aria-hidden': 'true' },
  styles: `
    :host {
      display: block;
      min-height: 50vh;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingRoomComponent {}
