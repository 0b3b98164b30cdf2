/*
 * Drives the date field through small host components, each binding a different set of its inputs.
 * The tests type into the input or set the control and compare the text shown with the day held,
 * or click the calendar button and read the month and year the calendar stands on. Rendering and
 * the calendar settle asynchronously, so most steps wait for the fixture to become stable before
 * they look.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { DateFieldComponent } from './date-field.component';

@Component({
  selector: 'app-host',
  imports: [DateFieldComponent],
  template: `<app-date-field fieldId="day" labelKey="DAY" [control]="control" [maxDate]="max" />`,
})
class HostComponent {
  readonly control = new FormControl<string | null>(null);
  readonly max = new Date(2008, 0, 10);
}

async function render() {
  // No translations are loaded, so each key is shown as it stands; the label tests further down
  // rely on reading "DAY".
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const input = root.querySelector<HTMLInputElement>('#day');
  if (!input) throw new Error('no field');
  return { fixture, root, input, control: fixture.componentInstance.control };
}

describe('DateFieldComponent', () => {
  it('holds a typed day as "yyyy-MM-dd" and refuses one after the latest day', async () => {
    const { input, control, fixture } = await render();
    // Read as day/month/year this is 10 January, the latest allowed day itself, so the limit is
    // inclusive. Read month first, it would be held as 2008-10-01. The next entry, 11 January, is
    // one day too late.
    input.value = '10/1/2008';
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(control.value).toBe('2008-01-10');
    expect(control.valid).toBe(true);
    input.value = '11/1/2008';
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(control.errors).toEqual({ ngbDate: { maxDate: expect.anything() } });
    // Text that is no date reports itself under `invalid` and no longer the limit. The error is
    // there as soon as the event has been dispatched, so nothing is awaited.
    input.value = 'soon';
    input.dispatchEvent(new Event('input'));
    expect(control.errors).toEqual({ ngbDate: { invalid: 'soon' } });
  });

  it('opens a calendar with its month and year choices on the latest allowed month', async () => {
    const { root, fixture } = await render();
    root.querySelector<HTMLButtonElement>('button')?.click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const selects = root.querySelectorAll('ngb-datepicker select');
    // One select is for the month and one for the year; plain arrow navigation would render
    // neither.
    expect(selects.length).toBe(2);
  });
});

@Component({
  selector: 'app-opening-host',
  imports: [DateFieldComponent],
  template: `<app-date-field
    fieldId="day"
    labelKey="DAY"
    [control]="control"
    [opensOn]="opensOn"
    [maxDate]="max"
  />`,
})
class OpeningHostComponent {
  readonly control = new FormControl<string | null>(null);
  /**
   * Plain fields, not signals: a case has to set them before the first change detection, which
   * passes them on to the date field. Left null, they give neither an opening day nor a limit.
   */
  opensOn: Date | null = null;
  max: Date | null = null;
}

describe('DateFieldComponent: where the calendar opens', () => {
  async function openedOn(setup: Partial<OpeningHostComponent>, held: string | null) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(OpeningHostComponent);
    Object.assign(fixture.componentInstance, setup);
    fixture.componentInstance.control.setValue(held);
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // The click goes through the field's `toggle`, which works out the start day at that moment,
    // so a day already held by the control is taken into account.
    root.querySelector<HTMLButtonElement>('button')?.click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    // The month select comes before the year select. Their values are one-based text, while `Date`
    // counts months from zero: `new Date(1996, 11, 1)` is expected as "12" and "1996".
    const [month, year] = Array.from(
      root.querySelectorAll<HTMLSelectElement>('ngb-datepicker select'),
    ).map((select) => select.value);
    return { month, year, fixture };
  }

  it.each([
    [
      'an empty field opens on its opening day',
      { opensOn: new Date(1996, 11, 1) },
      null,
      '12',
      '1996',
    ],
    [
      'a chosen day wins over the opening day',
      { opensOn: new Date(1996, 11, 1) },
      '1986-09-04',
      '9',
      '1986',
    ],
    [
      'without an opening day, the latest allowed',
      { max: new Date(2008, 0, 10) },
      null,
      '1',
      '2008',
    ],
    [
      'a chosen day wins over the latest allowed',
      { max: new Date(2008, 0, 10) },
      '2001-05-20',
      '5',
      '2001',
    ],
  ] as const)('%s', async (_case, setup, held, month, year) => {
    // A partial match, since the result also carries the fixture.
    expect(await openedOn(setup, held)).toMatchObject({ month, year });
  });

  it('the opening day is no limit: later and earlier days are taken', async () => {
    const { fixture } = await openedOn({ opensOn: new Date(1996, 11, 1) }, null);
    const control = fixture.componentInstance.control;
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#day')!;
    // One day lies 35 years after the opening year and the other 46 years before it. Both must be
    // held and valid, which would fail if the opening day were also passed on as a minimum or
    // maximum.
    for (const [typed, held] of [
      ['4/9/2031', '2031-09-04'],
      ['4/9/1950', '1950-09-04'],
    ]) {
      input.value = typed;
      input.dispatchEvent(new Event('input'));
      await fixture.whenStable();
      expect(control.value).toBe(held);
      expect(control.valid).toBe(true);
    }
  });
});

@Component({
  selector: 'app-wire-host',
  imports: [DateFieldComponent],
  template: `<app-date-field fieldId="day" labelKey="DAY" [control]="control" wireFormat />`,
})
class WireHostComponent {
  readonly control = new FormControl<string | null>('2026-06-30');
}

describe('DateFieldComponent in the wire format', () => {
  it('shows the held day as "yyyy-MM-dd", picked only', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(WireHostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#day')!;
    expect(input.value).toBe('2026-06-30');
    // Typing is blocked in this format, so the new day below comes through the control, and the
    // text must follow it.
    expect(input.readOnly).toBe(true);
    fixture.componentInstance.control.setValue('2027-01-02');
    await fixture.whenStable();
    expect(input.value).toBe('2027-01-02');
  });
});

@Component({
  selector: 'app-colon-host',
  imports: [DateFieldComponent],
  template: `<app-date-field fieldId="day" labelKey="DAY" [control]="control" colonLabel />`,
})
class ColonHostComponent {
  readonly control = new FormControl<string | null>(null);
}

describe('DateFieldComponent label', () => {
  // The colon form has non-breaking spaces on both sides of the colon, the other an ordinary space
  // before the star. The comparison is exact and `trim` only strips the ends, so swapping one kind
  // of space for the other fails the test.
  it.each([
    {
      form: 'a form whose labels end in a colon',
      host: ColonHostComponent,
      text: 'DAY\u00a0:\u00a0*',
    },
    { form: 'any other form', host: HostComponent, text: 'DAY *' },
  ])('reads as $form asks', async ({ host, text }) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // The two hosts have unrelated classes, so the fixture is typed as a plain object; only its
    // rendered label is read.
    const fixture = TestBed.createComponent<object>(host);
    fixture.detectChanges();
    await fixture.whenStable();
    const label = (fixture.nativeElement as HTMLElement).querySelector('label[for="day"]')!;
    expect(label.textContent?.trim()).toBe(text);
  });
});
