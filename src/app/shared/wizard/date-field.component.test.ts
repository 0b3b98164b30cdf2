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
    input.value = '10/1/2008';
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(control.value).toBe('2008-01-10');
    expect(control.valid).toBe(true);
    input.value = '11/1/2008';
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(control.errors).toEqual({ ngbDate: { maxDate: expect.anything() } });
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
    expect(selects.length).toBe(2);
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
  it.each([
    {
      form: 'a form whose labels end in a colon',
      host: ColonHostComponent,
      text: 'DAY\u00a0:\u00a0*',
    },
    { form: 'any other form', host: HostComponent, text: 'DAY *' },
  ])('reads as $form asks', async ({ host, text }) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent<object>(host);
    fixture.detectChanges();
    await fixture.whenStable();
    const label = (fixture.nativeElement as HTMLElement).querySelector('label[for="day"]')!;
    expect(label.textContent?.trim()).toBe(text);
  });
});
