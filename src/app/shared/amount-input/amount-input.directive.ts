import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { normalizeDigits } from '../../core/helpers/value-helpers';

/**
 * The amount field of the pension pages: digits and one decimal point, at most three decimals,
 * no sign. Arabic-Indic digits and thousands separators typed or pasted are accepted; the field
 * keeps the cleaned text and its control the number (null while the field is empty).
 */
@Directive({
  selector: 'input[appAmountInput]',
  host: {
    type: 'text',
    inputmode: 'decimal',
    autocomplete: 'off',
    dir: 'ltr',
    '(input)': 'typed()',
    '(blur)': 'touched()',
  },
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => AmountInputDirective),
      multi: true,
    },
  ],
})
export class AmountInputDirective implements ControlValueAccessor {
  private readonly input = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private onChange: (value: number | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.input.value =
      value === null || value === undefined || value === '' ? '' : cleanAmountText(String(value));
  }

  registerOnChange(fn: (value: number | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.input.disabled = disabled;
  }

  typed(): void {
    const text = cleanAmountText(this.input.value);
    if (text !== this.input.value) this.input.value = text;
    this.onChange(amountOfText(text));
  }

  touched(): void {
    this.onTouched();
  }
}

/** The typed text reduced to digits, one point and three decimals. */
export function cleanAmountText(raw: string): string {
  const text = normalizeDigits(raw)
    .replace(/[٫]/g, '.')
    .replace(/[^\d.]/g, '');
  const point = text.indexOf('.');
  if (point < 0) return text;
  const whole = text.slice(0, point);
  const fraction = text
    .slice(point + 1)
    .replace(/\./g, '')
    .slice(0, 3);
  return `${whole}.${fraction}`;
}

/** The number of a cleaned amount text; null for the empty text or a lone point. */
export function amountOfText(text: string): number | null {
  if (text === '' || text === '.') return null;
  const value = Number(text.endsWith('.') ? text.slice(0, -1) : text);
  return Number.isFinite(value) ? value : null;
}
