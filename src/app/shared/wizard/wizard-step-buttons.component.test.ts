/*
 * Draws the step buttons inside a small host component and checks both modes: the wizard's own row
 * when `row` is null, and a row handed in by the page. The host feeds the inputs from signals and
 * adds the name of each output that fires to `pressed`, so a test can compare the whole list of
 * raised actions with what it clicked. Both tests go through `render`, which sets the inputs
 * before the first change detection.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StepAction, StepRow, WizardStepButtonsComponent } from './wizard-step-buttons.component';

/**
 * One button for each `StepAction`. Just `apply` has a `describedBy` and just `next` is disabled,
 * so the test can check both the set and the unset case of each.
 */
const ROW: StepRow = {
  class: 'step-row-centred',
  buttons: [
    { action: 'previous', key: 'PREVIOUS', class: 'btn previous' },
    { action: 'back', key: 'BACK', class: 'btn back' },
    { action: 'apply', key: 'APPLY', class: 'btn apply', describedBy: 'why' },
    { action: 'next', key: 'NEXT', class: 'btn next-step', disabled: true },
  ],
};

@Component({
  selector: 'app-host',
  imports: [WizardStepButtonsComponent],
  template: `
    <app-wizard-step-buttons
      [row]="row()"
      [busy]="busy()"
      (next)="pressed.push('next')"
      (previous)="pressed.push('previous')"
      (back)="pressed.push('back')"
      (apply)="pressed.push('apply')"
      ><p class="note">note</p></app-wizard-step-buttons
    >
  `,
})
class HostComponent {
  readonly row = signal<StepRow | null>(null);
  readonly busy = signal(false);
  readonly pressed: StepAction[] = [];
}

function render(row: StepRow | null, busy = false) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.row.set(row);
  fixture.componentInstance.busy.set(busy);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The child selectors leave out anything inside the feedback button, which is drawn beside the
  // div and not in it. The list is read once, after the first drawing.
  const buttons = [
    ...root.querySelectorAll<HTMLButtonElement>('app-wizard-step-buttons > div > button'),
  ];
  return { root, buttons, pressed: fixture.componentInstance.pressed };
}

describe('WizardStepButtonsComponent', () => {
  it("draws the wizard's own row by default: Next (held while busy), then Previous, under the feedback button", () => {
    const { root, buttons, pressed } = render(null, true);
    expect(root.querySelector('app-wizard-step-buttons > div')?.className).toBe('wizard-buttons');
    // No translations are loaded, so the pipe gives back the key itself. `busy` holds Next alone:
    // Previous follows `previousDisabled`, which stays false here.
    expect(buttons.map((b) => [b.textContent?.trim(), b.className, b.disabled])).toEqual([
      ['COMMUN.NEXT', 'btn btn-primary', true],
      ['COMMUN.PREVIOUS', 'btn btn-outline-secondary', false],
    ]);
    expect(root.querySelector('app-button-share-opinion')).not.toBeNull();
    buttons[1]?.click();
    expect(pressed).toEqual(['previous']);
  });

  it('draws a given row in its order, each button raising its own action', () => {
    const { root, buttons, pressed } = render(ROW);
    const row = root.querySelector('app-wizard-step-buttons > div');
    expect(row?.className).toBe('step-row-centred');
    // Class order is the renderer's; the set is what counts.
    expect(buttons.map((b) => [...b.classList].sort().join(' '))).toEqual([
      'btn previous',
      'back btn',
      'apply btn',
      'btn next-step',
    ]);
    expect(buttons[2]?.getAttribute('aria-describedby')).toBe('why');
    expect(buttons[0]?.hasAttribute('aria-describedby')).toBe(false);
    // `click()` on a disabled button fires no click event, so four clicks leave three actions.
    for (const button of buttons) button.click();
    // The disabled Next raises nothing.
    expect(pressed).toEqual(['previous', 'back', 'apply']);
    // The row's content closes it; a given row brings no feedback button of its own.
    expect(row?.lastElementChild?.className).toBe('note');
    expect(root.querySelector('app-button-share-opinion')).toBeNull();
  });
});
