import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * How far a page's awaited records reach: half the screen (a list's first rows), or past its
 * foot, always or only on the compact layout, for pages whose records always fill it there.
 */
export type LoadingReach = 'half' | 'screen' | 'compact-screen';

/**
 * Stands where a page's records will show while they are awaited, so the buttons below them
 * start near where they will end, instead of being pushed down the screen when the records come.
 */
@Component({
  selector: 'app-loading-room',
  template: '',
  host: { 'aria-hidden': 'true', '[class]': "'reach-' + reach()" },
  styles: `
    @use '../../../styles/breakpoints' as bp;

    :host {
      display: block;
      min-height: 50vh;
    }

    :host(.reach-screen) {
      min-height: 100vh;
    }

    @include bp.compact {
      :host(.reach-compact-screen) {
        min-height: 100vh;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingRoomComponent {
  readonly reach = input<LoadingReach>('half');
}
