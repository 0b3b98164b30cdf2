/*
 * Draws a collapsible panel whose open state belongs to the parent. A click on the heading only
 * emits an event; the panel changes once the parent passes a new value for open. That value also
 * sets the host's open class, which turns the chevron and squares the heading's lower corners.
 */
import { ChangeDetectionStrategy, Component, TemplateRef, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';

/**
 * One job's panel in steps two and three: its heading opens and closes it. The body is a
 * template, made only while the panel is open, so a closed job's controls do not exist.
 */
@Component({
  selector: 'app-hj-panel',
  imports: [NgTemplateOutlet],
  template: `
    <h2 class="hj-panel-heading">
      <button
        type="button"
        class="hj-panel-toggle"
        [attr.aria-expanded]="open()"
        [attr.aria-controls]="bodyId()"
        (click)="toggled.emit()"
      >
        <span>{{ heading() }}</span>
        <span class="chevron" aria-hidden="true"></span>
      </button>
    </h2>
    @if (open()) {
      <div class="hj-panel-body" [id]="bodyId()">
        <ng-container [ngTemplateOutlet]="body()" />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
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
    :host(.open) .hj-panel-toggle {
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
    :host(.open) .chevron {
      transform: rotate(-135deg);
    }
    .hj-panel-body {
      padding: 1rem;
    }
  `,
  host: { class: 'hj-panel', '[class.open]': 'open()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HazardousJobsPanelComponent {
  readonly heading = input.required<string>();
  /**
   * Nothing in here writes it, so a parent that ignores toggled keeps the panel as it is.
   */
  readonly open = input.required<boolean>();
  /**
   * Used both as the body's id and in the button's aria-controls, so each panel on a page needs
   * its own value.
   */
  readonly bodyId = input.required<string>();
  readonly toggled = output<void>();
  /**
   * Closing destroys the template's view and opening builds a new one, so anything that must
   * survive, such as entered values, has to be held outside the template.
   */
  readonly body = input.required<TemplateRef<unknown>>();
}
