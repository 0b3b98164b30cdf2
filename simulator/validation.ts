/**
 * The one input check of the simulator: adapter procedure inputs and the fault scripts of tests
 * are described as shapes and checked here. An input is accepted only when every field is of its
 * kind and nothing else is present, so a request the app should not send never reaches a handler.
 */
import type { EnvelopeError } from './envelope';

interface FieldBase {
  readonly optional?: boolean;
  /** Accepts JSON null besides the field's own kind (bodies only; a query has no null). */
  readonly nullable?: boolean;
}

export interface StringField extends FieldBase {
  readonly kind: 'string';
  readonly maxLength: number;
  readonly minLength?: number;
  readonly pattern?: RegExp;
  /** Refuses a value made only of blanks. */
  readonly notBlank?: boolean;
  /** A JSON number is taken as its text (ids and counts that peers send either way). */
  readonly acceptNumber?: boolean;
}

export interface EnumField<T extends string = string> extends FieldBase {
  readonly kind: 'enum';
  readonly values: readonly T[];
}

export interface IntegerField extends FieldBase {
  readonly kind: 'integer';
  readonly min: number;
  readonly max: number;
}

export interface BooleanField extends FieldBase {
  readonly kind: 'boolean';
}

/**
 * A finite JSON number (an amount of dinars), with at most `decimals` places where given; in a
 * query, its decimal text.
 */
export interface NumberField extends FieldBase {
  readonly kind: 'number';
  readonly min: number;
  readonly max: number;
  readonly decimals?: number;
}

/** A JSON array of records, each checked against its own shape (bodies only). */
export interface ListField<S extends Shape = Shape> extends FieldBase {
  readonly kind: 'list';
  readonly item: S;
  readonly maxItems: number;
}

/**
 * A JSON array of texts (codes such as permission names), each checked as `item` (bodies only).
 * Any other item (a number, an object, a nested array) refuses the input.
 */
export interface TextListField extends FieldBase {
  readonly kind: 'texts';
  readonly item: Omit<StringField, 'kind' | 'optional' | 'nullable' | 'acceptNumber'>;
  readonly maxItems: number;
}

/**
 * A record or list the back end gave the app and takes back unread by the input check (the
 * handler reads what it needs of it); bounded by the body limit. Bodies only.
 */
export interface JsonField extends FieldBase {
  readonly kind: 'json';
  readonly of: 'object' | 'array';
}

export type Field =
  | StringField
  | EnumField
  | IntegerField
  | BooleanField
  | NumberField
  | ListField
  | TextListField
  | JsonField;
export type Shape = Readonly<Record<string, Field>>;

type ValueOf<F extends Field> =
  F extends EnumField<infer T>
    ? T
    : F extends StringField
      ? string
      : F extends IntegerField
        ? number
        : F extends BooleanField
          ? boolean
          : F extends NumberField
            ? number
            : F extends ListField<infer S>
              ? Infer<S>[]
              : F extends TextListField
                ? string[]
                : F extends JsonField
                  ? F['of'] extends 'array'
                    ? unknown[]
                    : Record<string, unknown>
                  : never;

type OptionalKeys<S extends Shape> = {
  [K in keyof S]: S[K]['optional'] extends true ? K : never;
}[keyof S];
type RequiredKeys<S extends Shape> = Exclude<keyof S, OptionalKeys<S>>;

type FieldValue<F extends Field> = F['nullable'] extends true ? ValueOf<F> | null : ValueOf<F>;

export type Infer<S extends Shape> = { [K in RequiredKeys<S>]: FieldValue<S[K]> } & {
  [K in OptionalKeys<S>]?: FieldValue<S[K]>;
};

export const field = {
  string: <O extends Omit<StringField, 'kind'>>(options: O) =>
    ({ kind: 'string', ...options }) as const,
  // NoInfer: the values alone decide T, not the Field type the call stands in.
  enum: <const T extends string, O extends FieldBase = FieldBase>(
    values: readonly T[],
    options?: O,
  ): NoInfer<EnumField<T> & O> => ({ kind: 'enum', values, ...(options as O) }) as EnumField<T> & O,
  integer: <O extends Omit<IntegerField, 'kind'>>(options: O) =>
    ({ kind: 'integer', ...options }) as const,
  boolean: <O extends FieldBase = FieldBase>(options?: O) =>
    ({ kind: 'boolean', ...(options as O) }) as const,
  number: <O extends Omit<NumberField, 'kind'>>(options: O) =>
    ({ kind: 'number', ...options }) as const,
  list: <S extends Shape, O extends Omit<ListField<S>, 'kind' | 'item'>>(item: S, options: O) =>
    ({ kind: 'list', item, ...options }) as const,
  texts: <O extends Omit<TextListField, 'kind'>>(options: O) =>
    ({ kind: 'texts', ...options }) as const,
  json: <const T extends 'object' | 'array', O extends FieldBase = FieldBase>(of: T, options?: O) =>
    ({ kind: 'json', of, ...(options as O) }) as const,
};

/** Where the input came from: a JSON body keeps its types, a query string is all text. */
export type InputSource = 'body' | 'query';

export type Validation<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly errors: EnvelopeError[] };

export function validate<S extends Shape>(
  shape: S,
  input: unknown,
  source: InputSource,
): Validation<Infer<S>> {
  const fieldNames = Object.keys(shape);
  if (input === undefined && source === 'body') {
    return fieldNames.length === 0
      ? { ok: true, value: {} as Infer<S> }
      : { ok: false, errors: [{ field: '', message: 'a JSON object body is required' }] };
  }
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { ok: false, errors: [{ field: '', message: 'the input must be a JSON object' }] };
  }

  const record = input as Record<string, unknown>;
  const errors: EnvelopeError[] = [];
  for (const name of Object.keys(record)) {
    if (!Object.hasOwn(shape, name)) errors.push({ field: name, message: 'is not expected' });
  }

  const value: Record<string, unknown> = {};
  for (const name of fieldNames) {
    const rule = shape[name] as Field;
    const raw = record[name];
    if (raw === undefined) {
      if (!rule.optional) errors.push({ field: name, message: 'is required' });
      continue;
    }
    const checked = checkField(rule, raw, source);
    if (typeof checked === 'string') errors.push({ field: name, message: checked });
    else value[name] = checked.value;
  }

  return errors.length > 0 ? { ok: false, errors } : { ok: true, value: value as Infer<S> };
}

function checkField(rule: Field, raw: unknown, source: InputSource): { value: unknown } | string {
  if (source === 'query' && typeof raw !== 'string') return 'must be given once';
  if (raw === null && rule.nullable && source === 'body') return { value: null };
  switch (rule.kind) {
    case 'string':
      return checkString(
        rule,
        rule.acceptNumber && typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : raw,
      );
    case 'enum':
      return typeof raw === 'string' && rule.values.includes(raw)
        ? { value: raw }
        : `must be one of ${rule.values.join(', ')}`;
    case 'integer': {
      const number =
        source === 'query' && typeof raw === 'string' && /^-?\d{1,15}$/.test(raw)
          ? Number(raw)
          : raw;
      if (typeof number !== 'number' || !Number.isInteger(number)) return 'must be an integer';
      if (number < rule.min || number > rule.max)
        return `must be between ${rule.min} and ${rule.max}`;
      return { value: number };
    }
    case 'number': {
      const number =
        source === 'query' && typeof raw === 'string' && /^-?\d{1,15}(\.\d{1,6})?$/.test(raw)
          ? Number(raw)
          : raw;
      if (typeof number !== 'number' || !Number.isFinite(number)) return 'must be a number';
      if (number < rule.min || number > rule.max)
        return `must be between ${rule.min} and ${rule.max}`;
      if (rule.decimals !== undefined) {
        const [, fraction = ''] = String(number).split('.');
        if (/e/i.test(String(number)) || fraction.length > rule.decimals)
          return `must have at most ${rule.decimals} decimals`;
      }
      return { value: number };
    }
    case 'json': {
      if (source === 'query') return 'must be sent in a JSON body';
      const isArray = Array.isArray(raw);
      const fits =
        rule.of === 'array' ? isArray : typeof raw === 'object' && raw !== null && !isArray;
      return fits ? { value: raw } : `must be a JSON ${rule.of}`;
    }
    case 'boolean': {
      const flag = source === 'query' && (raw === 'true' || raw === 'false') ? raw === 'true' : raw;
      return typeof flag === 'boolean' ? { value: flag } : 'must be true or false';
    }
    case 'list': {
      if (source === 'query' || !Array.isArray(raw)) return 'must be a list';
      if (raw.length > rule.maxItems) return `must hold at most ${rule.maxItems} items`;
      const items: unknown[] = [];
      for (const [index, item] of raw.entries()) {
        const checked = validate(rule.item, item, 'body');
        if (!checked.ok) {
          const first = checked.errors[0];
          return `item ${index}: ${first?.field ? `${first.field} ` : ''}${first?.message ?? ''}`;
        }
        items.push(checked.value);
      }
      return { value: items };
    }
    case 'texts': {
      if (source === 'query' || !Array.isArray(raw)) return 'must be a list of texts';
      if (raw.length > rule.maxItems) return `must hold at most ${rule.maxItems} items`;
      const texts: string[] = [];
      for (const [index, item] of raw.entries()) {
        // Only a text is looked at further: nothing of another kind is converted or walked.
        const checked = checkString({ kind: 'string', ...rule.item }, item);
        if (typeof checked === 'string') return `item ${index}: ${checked}`;
        texts.push(checked.value);
      }
      return { value: texts };
    }
  }
}

/** Characters (code points) of `text`, counted without copying it. */
function codePoints(text: string): number {
  let count = text.length;
  for (let index = 0; index < text.length - 1; index++) {
    const unit = text.charCodeAt(index);
    const next = text.charCodeAt(index + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      count -= 1;
      index += 1;
    }
  }
  return count;
}

function checkString(rule: StringField, raw: unknown): { value: string } | string {
  if (typeof raw !== 'string') return 'must be text';
  // A code point takes one or two UTF-16 units, so the plain length settles all but the texts
  // between a bound and twice it: a text of megabytes is refused at the cost of reading its length.
  const { maxLength, minLength } = rule;
  const units = raw.length;
  if (units > maxLength && (units > 2 * maxLength || codePoints(raw) > maxLength))
    return `must be at most ${maxLength} characters`;
  if (
    minLength !== undefined &&
    units < 2 * minLength &&
    (units < minLength || codePoints(raw) < minLength)
  )
    return `must be at least ${minLength} characters`;
  if (rule.notBlank && raw.trim() === '') return 'must not be blank';
  if (rule.pattern && !rule.pattern.test(raw)) return 'is not in the expected form';
  return { value: raw };
}
