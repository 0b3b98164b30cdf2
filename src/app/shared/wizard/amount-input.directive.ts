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

/** An amount as its shortest text, without grouping or trailing zeros: "15.5", "20". */
export function plainAmountText(fils: number): string {
  return formatFils(fils).replace(/\.?0+$/, '');
}

/** The amount a field's text stands for, in fils; null for an empty or unreadable text. */
export function typedAmountFils(text: string): number | null {
  const plain = normalizeDigits(text)
    .replace(/[,\s٬]/g, '')
    .replace(/٫/g, '.');
  if (plain === '' || !/^\d*\.?\d*$/.test(plain)) return null;
  return toFils(plain);
}

/**
 * The typed text reduced to digits, one decimal point and at most three decimals; thousands
 * separators stay only before the point, and only when `separators` is set.
 */
export function cleanAmountText(raw: string, separators: boolean): string {
  const text = normalizeDigits(raw)
    .replace(/٫/g, '.')
    .replace(separators ? /[^\d.,]/g : /[^\d.]/g, '');
  const point = text.indexOf('.');
  if (point < 0) return text;
  const fraction = text
    .slice(point + 1)
    .replace(/[.,]/g, '')
    .slice(0, 3);
  return `${text.slice(0, point)}.${fraction}`;
}

/** An amount must be more than zero; an empty field is left to the required test. */
export function positiveAmountValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value as number | string | null;
  if (value === null || value === undefined || value === '') return null;
  const fils = toFils(value);
  return fils !== null && fils > 0 ? null : { min: { min: 0, actual: value } };
}

/**
 * A three-decimal amount field: digits in any script, one decimal point, at most three decimals,
 * no sign. The control holds the number of dinars (read digit by digit into fils, never by float
 * arithmetic) or null while the field is empty. Grouped (the default), the field shows the amount
 * grouped with three decimals once left; with `[grouped]="false"` it keeps the text as typed and
 * shows a written amount in its shortest form; with `[grouped]="false" fixedDecimals` it shows it
 * with three decimals and no grouping, also once left. With `emptyAsZero`, a field the user
 * empties holds 0 (and shows 0.000 once left), never null.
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
  readonly grouped = input(true, { transform: booleanAttribute });
  readonly fixedDecimals = input(false, { transform: booleanAttribute });
  private edited = false;

  writeValue(value: unknown): void {
    this.edited = false;
    const fils =
      typeof value === 'number' || (typeof value === 'string' && value !== '')
        ? toFils(value)
        : null;
    this.element.value = fils === null ? '' : this.shown(fils);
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
    const cleaned = cleanAmountText(this.element.value, this.grouped());
    if (cleaned !== this.element.value) this.element.value = cleaned;
    this.edited = true;
    const fils = typedAmountFils(cleaned) ?? (this.emptyAsZero() ? 0 : null);
    this.onChange(fils === null ? null : Number(formatFils(fils)));
  }

  onBlur(): void {
    if (this.grouped() || this.fixedDecimals()) {
      const typed = typedAmountFils(this.element.value);
      const fils = typed ?? (this.emptyAsZero() && this.edited ? 0 : null);
      this.element.value = fils === null ? '' : this.shown(fils);
    }
    this.onTouched();
  }

  private shown(fils: number): string {
    if (this.grouped()) return groupedAmountText(fils);
    return this.fixedDecimals() ? formatFils(fils) : plainAmountText(fils);
  }
}
