import { Directive, ElementRef, booleanAttribute, forwardRef, inject, input } from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
} from '@angular/forms';
import { formatFils, toFils } from '../../core/helpers/money';
import { normalizeDigits } from '../../core/helpers/value-helpers';

/** "1234567.5" shown as "1,234,567.500". */
export function groupedAmountText(fils: number): string {
  const [whole = '0', fraction = '000'] = formatFils(fils).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}

/** The amount a field's text stands for, in fils; null for an empty or unreadable text. */
export function typedAmountFils(text: string): number | null {
  const plain = normalizeDigits(text)
    .replace(/[,\s٬]/g, '')
    .replace(/٫/g, '.');
  if (plain === '' || !/^\d*\.?\d*$/.test(plain)) return null;
  return toFils(plain);
}

/** An amount must be more than zero; an empty field is left to the required test. */
export function positiveAmountValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value as number | string | null;
  if (value === null || value === undefined || value === '') return null;
  const fils = toFils(value);
  return fils !== null && fils > 0 ? null : { min: { min: 0, actual: value } };
}

/**
 * A three-decimal amount field: digits in any script, one decimal point, no sign. The control
 * holds the number of dinars (read digit by digit, never by float arithmetic) or null while the
 * field is empty; on leaving it the field shows the amount grouped with three decimals. With
 * `emptyAsZero`, a field the user empties holds 0 (and shows 0.000 once left), never null.
 */
@Directive({
  selector: 'input[appAmountInput]',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => AmountInputDirective),
      multi: true,
    },
  ],
  host: {
    inputmode: 'decimal',
    dir: 'ltr',
    '(input)': 'onInput()',
    '(blur)': 'onBlur()',
  },
})
export class AmountInputDirective implements ControlValueAccessor {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private onChange: (value: number | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  readonly emptyAsZero = input(false, { transform: booleanAttribute });
  private edited = false;

  writeValue(value: unknown): void {
    this.edited = false;
    const fils =
      typeof value === 'number' || (typeof value === 'string' && value !== '')
        ? toFils(value)
        : null;
    this.element.value = fils === null ? '' : groupedAmountText(fils);
  }

  registerOnChange(fn: (value: number | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.element.disabled = disabled;
  }

  onInput(): void {
    // Only digits, separators and one decimal point stay; a minus sign cannot be typed.
    const cleaned = normalizeDigits(this.element.value)
      .replace(/٫/g, '.')
      .replace(/[^\d.,]/g, '')
      .replace(/(\..*)\./g, '$1');
    if (cleaned !== this.element.value) this.element.value = cleaned;
    this.edited = true;
    const fils = typedAmountFils(cleaned) ?? (this.emptyAsZero() ? 0 : null);
    this.onChange(fils === null ? null : Number(formatFils(fils)));
  }

  onBlur(): void {
    const typed = typedAmountFils(this.element.value);
    const fils = typed ?? (this.emptyAsZero() && this.edited ? 0 : null);
    this.element.value = fils === null ? '' : groupedAmountText(fils);
    this.onTouched();
  }
}
