import { ChangeDetectionStrategy, Component, TemplateRef, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';

/** What a panel shows of its job. */
export interface PanelJob {
  readonly id?: unknown;
  readonly name?: string;
  readonly isOpen: boolean;
}

/**
 * The jobs of steps two and three, one panel each, whose heading opens and closes it. A panel's
 * body is the step's template, given the job and its index, and is made only while the panel is
 * open, so a closed job's controls do not exist.
 */
@Component({
  selector: 'app-hj-job-panels',
  imports: [NgTemplateOutlet],
  template: `
    @for (job of jobs(); track job.id; let i = $index) {
      <div class="hj-panel" [class.open]="job.isOpen" [attr.data-job-id]="job.id">
        <h2 class="hj-panel-heading">
          <button
            type="button"
            class="hj-panel-toggle"
            [attr.aria-expanded]="job.isOpen"
            [attr.aria-controls]="idPrefix() + job.id"
            (click)="toggled.emit(i)"
          >
            <span>{{ job.name }}</span>
            <span class="chevron" aria-hidden="true"></span>
          </button>
        </h2>
        @if (job.isOpen) {
          <div class="hj-panel-body" [id]="idPrefix() + job.id">
            <ng-container *ngTemplateOutlet="body(); context: { $implicit: job, i }" />
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .hj-panel {
      border: 1px solid var(--bs-border-color);
      border-radius: 0.5rem;
      margin-block-end: 0.75rem;
      background: var(--bs-body-bg);
    }
    .hj-panel-heading {
      margin: 0;
      font-size: 1rem;
    }
    .hj-panel-toggle {
      display: flex;
      width: 100%;
      min-height: 48px;
      align-items: center;
      justify-content: space-between;
      gap: 0.5rem;
      padding: 0.75rem 1rem;
      border: 0;
      border-radius: 0.5rem;
      background: var(--bs-tertiary-bg);
      color: var(--bs-body-color);
      font-weight: 600;
      text-align: start;
    }
    .hj-panel.open .hj-panel-toggle {
      border-end-start-radius: 0;
      border-end-end-radius: 0;
    }
    .chevron {
      width: 0.6rem;
      height: 0.6rem;
      border-inline-end: 2px solid currentColor;
      border-block-end: 2px solid currentColor;
      transform: rotate(45deg);
      transition: transform 0.2s;
    }
    .hj-panel.open .chevron {
      transform: rotate(-135deg);
    }
    .hj-panel-body {
      padding: 1rem;
    }
  `,
  host: { class: 'hj-jobs' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HazardousJobsPanelsComponent<J extends PanelJob> {
  readonly jobs = input.required<readonly J[]>();
  /** The start of each body's id, which its heading names. */
  readonly idPrefix = input.required<string>();
  readonly body = input.required<TemplateRef<{ $implicit: J; i: number }>>();
  /** A heading was pressed, with its job's index. */
  readonly toggled = output<number>();
}
