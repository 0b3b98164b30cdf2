/*
 * Checks how a wizard's progress items are marked, first as the plain function `marksAt`, then as
 * `trackWizardSteps` inside a real router. For the second part a shell component holds the tracker
 * while its child route changes, so one set of marks and one trail text live through all the
 * navigations.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { WizardStepAddress, marksAt, trackWizardSteps } from './wizard-steps';

describe('marksAt', () => {
  // The columns are the case name, the marks before, the index of the step shown and the marks
  // after. With index 1 on four marked items, items 0 and 1 stay on and items 2 and 3 go off.
  it.each<[string, boolean[], number, boolean[]]>([
    ['forward to the second step', [true, false, false, false], 1, [true, true, false, false]],
    ['forward to the last step', [true, true, true, false], 3, [true, true, true, true]],
    ['back to the insured step', [true, true, true, true], 1, [true, true, false, false]],
    ['back to the first step', [true, true, false, false], 0, [true, false, false, false]],
    // Opened from outside at the employer step, then forward: the items between stay unmarked.
    ['a later step first seen', [true, false, false, false], 3, [true, false, false, true]],
  ])('%s', (_case, before, index, after) => {
    expect(marksAt(before, index)).toEqual(after);
  });
});

/**
 * The null key is what lets the last check show that a return to the first step leaves the trail's
 * text alone.
 */
const STEPS: WizardStepAddress[] = [
  { url: '/shell/first', crumbKey: null },
  { url: '/shell/second', crumbKey: 'SECOND' },
];

@Component({ imports: [RouterOutlet], template: '<router-outlet />' })
class ShellComponent {
  /**
   * A field initialiser runs in the injection context that `trackWizardSteps` needs for its
   * `inject` calls.
   */
  readonly steps = trackWizardSteps(STEPS, 'FIRST');
}

@Component({ template: '' })
class StepComponent {}

describe('trackWizardSteps', () => {
  it('follows the requested addresses only, as whole texts', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([
          {
            path: 'shell',
            component: ShellComponent,
            children: [{ path: ':step', component: StepComponent }],
          },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    const shell = await harness.navigateByUrl('/shell/first', ShellComponent);
    const router = TestBed.inject(Router);
    expect(shell.steps.marked()).toEqual([true, false]);
    expect(shell.steps.crumb()).toBe('FIRST');
    // With a query the address is not the step's: nothing changes.
    await router.navigateByUrl('/shell/second?x=1');
    // `/shell/second?x=1` equals neither step's address as a whole text, so the index is -1 and
    // the handler returns early.
    expect(shell.steps.marked()).toEqual([true, false]);
    await router.navigateByUrl('/shell/second');
    expect(shell.steps.marked()).toEqual([true, true]);
    expect(shell.steps.crumb()).toBe('SECOND');
    // The first step keeps the text a later step set.
    await router.navigateByUrl('/shell/first');
    expect(shell.steps.marked()).toEqual([true, false]);
    expect(shell.steps.crumb()).toBe('SECOND');
  });
});
