/*
 * Checks how a wizard's step records are forgotten, and how a route guard reads them to decide
 * which step may open. `StepsService` serves both halves: the first calls its records directly,
 * the second fills them and then navigates. The service is provided in root, so a test and the
 * guard share one instance, and records have to be set before the navigation that depends on them.
 */
import { Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ResetRegistry } from '../../core/session/reset-registry';
import { wizardEntryGuard } from './wizard-entry';
import { WizardRecords } from './wizard-records';

interface Steps {
  category: string;
  first: { name: string } | null;
  second: number[] | null;
}

@Injectable({ providedIn: 'root' })
class StepsService {
  readonly records = new WizardRecords<Steps>(
    () => ({ category: 'PRIVATE', first: null, second: null }),
    ['category'],
  );
}

describe('WizardRecords', () => {
  let steps: WizardRecords<Steps>;
  beforeEach(() => {
    steps = TestBed.inject(StepsService).records;
    steps.set('category', 'OIL');
    steps.set('first', { name: 'Sara' });
    steps.set('second', [1, 2]);
  });

  it('clear forgets the step records and keeps the kept ones', () => {
    steps.clear();
    expect([steps.get('category'), steps.get('first'), steps.get('second')]).toEqual([
      'OIL',
      null,
      null,
    ]);
  });

  it('clear with keys forgets only those, kept ones included', () => {
    // Naming keys bypasses the kept list: `category` returns to PRIVATE although a plain `clear()`
    // would leave it, while the unnamed `first` stays.
    steps.clear('second', 'category');
    expect([steps.get('category'), steps.get('first'), steps.get('second')]).toEqual([
      'PRIVATE',
      { name: 'Sara' },
      null,
    ]);
  });

  it('sign-out forgets every record, the kept ones too', () => {
    // Runs the callback the constructor registered, which replaces the whole object without
    // consulting the kept list.
    TestBed.inject(ResetRegistry).resetAll();
    expect([steps.get('category'), steps.get('first'), steps.get('second')]).toEqual([
      'PRIVATE',
      null,
      null,
    ]);
  });

  it('starts every wizard from fresh values, never from a shared object', () => {
    const empty = () => ({ list: [] as number[] });
    // The constructor injects `ResetRegistry`, so building one outside a service needs an
    // injection context.
    const records = TestBed.runInInjectionContext(() => new WizardRecords(empty));
    // Changes the stored array in place, bypassing `set`. The list is empty again after `clear`
    // only because `empty` is called anew and builds another array.
    records.get('list').push(1);
    records.clear();
    expect(records.get('list')).toEqual([]);
  });
});

@Component({ template: 'step' })
class StepPage {}

describe('wizardEntryGuard', () => {
  const guard = wizardEntryGuard(StepsService, {
    second: { needs: (held) => held.records.get('first') !== null, otherwise: '/wizard/first' },
    third: {
      needs: (held) => held.records.get('second') !== null,
      // With `first` held, `third` falls back to `second`, whose own need is then met; with
      // nothing held it falls back to `first`, which has no entry in the table.
      otherwise: (held) => (held.records.get('first') ? '/wizard/second' : '/wizard/first'),
    },
  });

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'wizard',
            canActivateChild: [guard],
            children: [
              { path: 'first', component: StepPage },
              { path: 'second', component: StepPage },
              { path: 'third', component: StepPage },
            ],
          },
        ]),
      ],
    });
  });

  async function open(url: string): Promise<string> {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    return TestBed.inject(Router).url;
  }

  it.each<[string, Partial<Steps>, string, string]>([
    ['a step its table does not name opens', {}, '/wizard/first', '/wizard/first'],
    ['a step without its record goes back', {}, '/wizard/second', '/wizard/first'],
    [
      'a step with its record opens',
      { first: { name: 'Sara' } },
      '/wizard/second',
      '/wizard/second',
    ],
    [
      'the way back can follow the state',
      { first: { name: 'Sara' } },
      '/wizard/third',
      '/wizard/second',
    ],
    ['the way back can follow the state (none)', {}, '/wizard/third', '/wizard/first'],
  ])('%s', async (_case, held, url, landed) => {
    const records = TestBed.inject(StepsService).records;
    // `Object.entries` loses the pairing of key and value types, hence the casts. Records a case
    // leaves out stay null.
    for (const [key, value] of Object.entries(held))
      records.set(key as keyof Steps, value as never);
    expect(await open(url)).toBe(landed);
  });

  it('reads the state when the step opens, not when the table was made', async () => {
    const records = TestBed.inject(StepsService).records;
    expect(await open('/wizard/second')).toBe('/wizard/first');
    records.set('first', { name: 'Sara' });
    // Navigates through the router because `open` would create a second `RouterTestingHarness`,
    // and Angular allows one per test.
    await TestBed.inject(Router).navigateByUrl('/wizard/second');
    expect(TestBed.inject(Router).url).toBe('/wizard/second');
  });
});
