/*
 * Opens a step route in a test router and checks both outcomes: a redirect when the step's need is
 * not met, and a page drawn from the model when it is. `Holder` stands for the wizard's state; its
 * `ready` flag answers `needs`, and `made` counts how often the `step` factory ran.
 */
import { Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { WizardDataStepModel } from './wizard-route-step';
// Loaded with the file: the routes fetch the step page (date picker, document picker) on first
// use, which took a test seconds on a busy machine; the route's own import then finds it here.
import './wizard-route-step.component';
import { wizardStepRoutes } from './wizard-step-routes';

@Injectable({ providedIn: 'root' })
class Holder {
  ready = false;
  made = 0;
}

@Component({ template: 'request page' })
class RequestPage {}

/**
 * Shared by the whole file and not reset in it, so another test that clicks the main button could
 * upset the `toHaveBeenCalledOnce` check below.
 */
const next = vi.fn();

function step(): WizardDataStepModel {
  const holder = TestBed.inject(Holder);
  holder.made++;
  return {
    kind: 'data',
    frame: { titleKey: 'TITLE', stages: ['ONE', 'TWO'], current: 1 },
    rows: [{ labelKey: 'NAME', value: 'Fahad' }],
    next,
    previous: () => undefined,
  };
}

async function open(url: string, ready: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([
        { path: 'start', component: RequestPage },
        {
          path: 'wizard',
          children: [
            wizardStepRoutes(Holder, '/start', { data: { step, needs: (held) => held.ready } }),
          ],
        },
      ]),
    ],
  });
  // Set before navigating, since `needs` reads the flag while the route is being opened.
  TestBed.inject(Holder).ready = ready;
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  return { harness, holder: TestBed.inject(Holder), url: TestBed.inject(Router).url };
}

describe('wizardStepRoutes', () => {
  it('a step without what it needs is never made: the user lands on the request page', async () => {
    const { holder, url, harness } = await open('/wizard/data', false);
    // A count of 0 shows that the factory itself was skipped, not merely that its page was left.
    expect([url, holder.made]).toEqual(['/start', 0]);
    expect(harness.routeNativeElement?.textContent).toContain('request page');
  });

  it('a step with what it needs is drawn from the model its route makes', async () => {
    const { holder, url, harness } = await open('/wizard/data', true);
    expect([url, holder.made]).toEqual(['/wizard/data', 1]);
    const page = harness.routeNativeElement as HTMLElement;
    expect(page.querySelector('h1')?.textContent).toContain('TITLE');
    // `current` counts from 0, so the frame's 1 marks the second stage, TWO.
    expect(page.querySelector('[aria-current="step"]')?.textContent).toContain('TWO');
    expect(page.querySelector('dd')?.textContent).toContain('Fahad');
    (page.querySelector('.btn-primary') as HTMLButtonElement).click();
    expect(next).toHaveBeenCalledOnce();
  });
});
