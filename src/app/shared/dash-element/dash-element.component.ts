import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { isCompactLayout } from '../../core/platform/platform-helpers';

/** One labelled value of a dashboard card; the caller formats the value. */
@Component({
  selector: 'app-dash-element-component',
  imports: [TranslatePipe],
  template: `
    <div class="dash-element" [class.dash-element-compact]="isMobile">
      <span class="dash-label">{{ labelItem() | translate }}</span>
      @if (hasValue()) {
        <span class="dash-value btn btn-outline-primary" data-testid="dash-value">{{
          value()
        }}</span>
      }
    </div>
  `,
  styles: `
    .dash-element {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      padding-block: 0.35rem;
    }
    .dash-label {
      flex: 0 1 auto;
    }
    .dash-element-compact .dash-label {
      flex: 0 0 50%;
    }
    .dash-value {
      cursor: default;
      pointer-events: none;
      white-space: normal;
      word-break: break-word;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashElementComponent {
  readonly labelItem = input<string>('');
  readonly value = input<string | number | null | undefined>(undefined);
  /** The compact layout, by the viewport's width (not by the browser). */
  readonly isMobile = isCompactLayout();

  /** An empty text, null, undefined or 0 shows the label alone. */
  readonly hasValue = computed(() => {
    const value = this.value();
    return value !== '' && value !== null && value !== undefined && value !== 0;
  });
}
