/*
 * Checks the cleaning of typed text on its own, then the directive on four inputs that differ in
 * their options, each bound to its own control. Text travels both ways: an input event cleans what
 * was typed and passes a number to the control, a blur event may rewrite the text, and a value set
 * on the control is written back into the input.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { AmountInputDirective, cleanAmountText } from './amount-input.directive';

@Component({
  selector: 'app-host',
  imports: [ReactiveFormsModule, AmountInputDirective],
  template: `
    <input id="grouped" appAmountInput [formControl]="grouped" />
    <input id="plain" appAmountInput [grouped]="false" [formControl]="plain" />
    <input id="zero" appAmountInput emptyAsZero [formControl]="zero" />
    <input id="fixed" appAmountInput [grouped]="false" fixedDecimals [formControl]="fixed" />
  `,
})
class HostComponent {
  readonly grouped = new FormControl<number | null>(null);
  readonly plain = new FormControl<number | null>(null);
  readonly zero = new FormControl<number | null>(null);
  readonly fixed = new FormControl<number | null>(null);
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const field = (id: string) => root.querySelector<HTMLInputElement>(`#${id}`)!;
  // The text must be in place before the event, because the handler reads it from the element.
  const type = (id: string, text: string) => {
    field(id).value = text;
    field(id).dispatchEvent(new Event('input'));
  };
  const leave = (id: string) => field(id).dispatchEvent(new Event('blur'));
  return { host: fixture.componentInstance, field, type, leave };
}

describe('the amount field text', () => {
  it.each([
    ['12.3456', true, '12.345'],
    ['1,234.5', true, '1,234.5'],
    ['1,234.5', false, '1234.5'],
    ['٨٠٠٫٢٥', false, '800.25'],
    ['-5', true, '5'],
    ['1.2.3', false, '1.23'],
    ['1.2,3', true, '1.23'],
    ['abc', true, ''],
  ])('%s (separators %s) is kept as %s', (typed, separators, kept) => {
    // Take "1.2,3" with separators: the comma passes the first filter, but what follows the first
    // point loses its commas and points, so "2,3" becomes "23".
    expect(cleanAmountText(typed, separators)).toBe(kept);
  });
});

describe('AmountInputDirective', () => {
  it('holds dinars read in fils, cut to three decimals while typing', () => {
    const { host, field, type } = render();
    // The fourth decimal is dropped, not rounded, which would give 0.124.
    type('grouped', '0.1239');
    expect(field('grouped').value).toBe('0.123');
    expect(host.grouped.value).toBe(0.123);
    type('grouped', '');
    expect(host.grouped.value).toBeNull();
  });

  it('grouped, shows three decimals once left; plain, keeps the typed text', () => {
    const { host, field, type, leave } = render();
    type('grouped', '1234.5');
    leave('grouped');
    expect(field('grouped').value).toBe('1,234.500');
    type('plain', '200');
    leave('plain');
    // With neither grouping nor fixed decimals, leaving the field does not rewrite its text.
    expect(field('plain').value).toBe('200');
    expect(host.plain.value).toBe(200);
    type('fixed', '99999.9');
    leave('fixed');
    expect(field('fixed').value).toBe('99999.900');
  });

  it.each([
    ['grouped', 15.5, '15.500'],
    ['plain', 15.5, '15.5'],
    ['plain', 20, '20'],
    ['plain', 100, '100'],
    ['plain', null, ''],
    ['fixed', 1234.5, '1234.500'],
    ['fixed', 0, '0.000'],
  ] as const)('the %s field shows a written %s as "%s"', (id, value, shown) => {
    const { host, field } = render();
    host[id].setValue(value);
    expect(field(id).value).toBe(shown);
  });

  it('with emptyAsZero, an emptied field holds 0 and shows 0.000 once left', () => {
    const { host, field, type, leave } = render();
    // The input event matters even for empty text: it marks the field as edited, and without that
    // mark leaving it would show nothing instead of 0.000.
    type('zero', '');
    expect(host.zero.value).toBe(0);
    leave('zero');
    expect(field('zero').value).toBe('0.000');
  });
});
