// Each record's fields are declared once, as a table of named fields, each of a kind. From the
// table follow the record's type, how a value of unknown shape (an answer of the shop, or what an
// earlier version of the app stored) is read into it, its empty record, the names of its fields,
// and the check of a value the app stored.
//
// Reading is a plain loop over the table's readers: the catalogue reads tens of thousands of
// records at a time, which a validating parse would make several times slower. A stored value is
// checked field by field against the kinds the app itself writes, by a plain test of each kind (a
// schema library did the same for 16 KB of gzip more in the start bundle).

import { hasFields, isFiniteNumber, isId, isRecord, parseNumber, textOf } from '../utils/records';

/** A field of some kind, holding values of type T. */
export interface Field<T> {
  /** Any value as the field holds it: a missing one, or one of another kind, is the empty one. */
  readonly read: (value: unknown) => T;
  /** True for a value the app stores in the field. */
  readonly stored: (value: unknown) => boolean;
  /** A field that may be left out: a value it cannot hold leaves it out. */
  readonly optional?: true;
}

export type RecordFields = Readonly<Record<string, Field<unknown>>>;

type ValueOf<F> = F extends Field<infer T> ? T : never;

type OptionalNames<F extends RecordFields> = {
  [K in keyof F]: F[K] extends { optional: true } ? K : never;
}[keyof F];

/** The record a table of fields describes; an optional field is absent rather than empty. */
export type Shape<F extends RecordFields> = {
  -readonly [K in Exclude<keyof F, OptionalNames<F>>]: ValueOf<F[K]>;
} & { -readonly [K in OptionalNames<F>]?: Exclude<ValueOf<F[K]>, undefined> };

/** An empty record: the JSON object with no members, which stands for none. */
export type EmptyRecord = Record<string, never>;

export interface RecordSchema<F extends RecordFields> {
  /** The table, for records made of this one's fields and more. */
  readonly fields: F;
  /** The fields' names, in the table's order. */
  readonly names: readonly (keyof F & string)[];
  /**
   * The given object in the record's shape: every field present and of its kind. Where the
   * record is declared `carried`, the members it does not name travel along as they came.
   */
  read(value: object): Shape<F>;
  /** The record with every field empty. */
  empty(): Shape<F>;
  /**
   * True for a value the app stored as this record: an object whose required fields are there,
   * each checked field of its kind where present.
   */
  fits(value: unknown): value is Record<string, unknown>;
}

/** Any record's schema, for what works on every record alike. */
export interface SomeRecordSchema {
  readonly fields: RecordFields;
  readonly names: readonly string[];
  read(value: object): object;
  empty(): object;
  fits(value: unknown): boolean;
}

export type RecordOf<S> = S extends RecordSchema<infer F> ? Shape<F> : never;

export interface RecordOptions<Name extends string> {
  /** The members the table does not name travel along (records held as the shop sent them). */
  carried?: boolean;
  /** The fields a stored value must have; `all` for every one. None by default. */
  required?: readonly Name[] | 'all';
  /** The fields checked in a stored value; every one by default. */
  checked?: readonly Name[];
}

export function record<const F extends RecordFields>(
  fields: F,
  options: RecordOptions<keyof F & string> = {},
): RecordSchema<F> {
  const names = Object.keys(fields) as (keyof F & string)[];
  const readers = names.map((name) => fields[name].read);
  const optional = names.filter((name) => fields[name].optional === true);
  const carried = options.carried === true;
  const required = new Set<string>(options.required === 'all' ? names : (options.required ?? []));
  const checked = (options.checked ?? names).map((name) => ({
    name,
    stored: fields[name].stored,
    required: required.has(name),
  }));

  /** A required field must be there and of its kind; any other may be missing or undefined. */
  function storedFits(value: Record<string, unknown>): boolean {
    for (const field of checked) {
      const member = value[field.name];
      if (member === undefined) {
        if (field.required) return false;
      } else if (!field.stored(member)) return false;
    }
    return true;
  }

  function read(value: object): Shape<F> {
    const source = value as Record<string, unknown>;
    const shaped: Record<string, unknown> = carried ? { ...source } : {};
    for (let at = 0; at < names.length; at += 1) {
      shaped[names[at]] = readers[at](source[names[at]]);
    }
    // A value an optional field cannot hold leaves the field out.
    for (const name of optional) if (shaped[name] === undefined) delete shaped[name];
    return shaped as Shape<F>;
  }

  return {
    fields,
    names,
    read,
    empty: () => read({}),
    fits: (value): value is Record<string, unknown> => isRecord(value) && storedFits(value),
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNumber = (value: unknown) => isText(value) || isFiniteNumber(value);

const plainText: Field<string> = { read: textOf, stored: isText };

/** Text; a number is taken as its decimal text. A missing value is `empty`, any other ''. */
export function text(empty = ''): Field<string> {
  // One reader for every plain text field: the reading loop then calls few distinct functions.
  if (empty === '') return plainText;
  return {
    read: (value) => (value === undefined ? empty : textOf(value)),
    stored: plainText.stored,
  };
}

/** Dinars or any other amount: a number, or decimal text read as one; 0 for anything else. */
export const amount: Field<number> = {
  read: (value) => parseNumber(value) ?? 0,
  stored: isFiniteNumber,
};

/** Pieces of a cart line: an amount that the app never stores below 1. */
export const pieces: Field<number> = {
  read: amount.read,
  stored: (value) => isFiniteNumber(value) && value >= 1,
};

/**
 * A value held as the shop sent it, text or a number (ids, statuses, order numbers, prices
 * shown unformatted); empty text for anything else.
 */
export const asSent: Field<number | string> = {
  read: (value) => (isId(value) ? value : ''),
  stored: isTextOrNumber,
};

/** An id held as text, a number sent for it read as its decimal text. */
export const textId: Field<string> = { read: textOf, stored: isTextOrNumber };

/** A value held as sent when it is text or a number, and left out otherwise. */
export const optionalAsSent: Field<number | string | undefined> & { optional: true } = {
  read: (value) => (isId(value) ? value : undefined),
  stored: isTextOrNumber,
  optional: true,
};

/** A point in time as ISO 8601 text, kept only when it reads as one; empty text otherwise. */
export const instant: Field<string> = {
  read: (value) => (typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? value : ''),
  stored: isText,
};

/** A whole number from 1 (persons), a number or its decimal text; 0 for anything else. */
export const count: Field<number> = {
  read: (value) => {
    const number = parseNumber(value);
    return number !== undefined && Number.isInteger(number) && number > 0 ? number : 0;
  },
  stored: (value) => isFiniteNumber(value) && Number.isInteger(value),
};

/** One of the given texts; anything else is the fallback. */
export function oneOf<T extends string>(values: readonly T[], fallback: T): Field<T> {
  return {
    read: (value) => (values.includes(value as T) ? (value as T) : fallback),
    stored: (value) => values.includes(value as T),
  };
}

/** A flag that only the JSON value true sets. */
export const flag: Field<boolean> = {
  read: (value) => value === true,
  stored: (value) => typeof value === 'boolean',
};

/** A record of the given kind, or the empty record that stands for none. */
export function recordOrEmpty<F extends RecordFields>(
  schema: RecordSchema<F>,
): Field<Shape<F> | EmptyRecord> {
  return {
    read: (value) => (isRecord(value) && hasFields(value) ? schema.read(value) : {}),
    stored: isRecord,
  };
}

/**
 * A list of records of the given kind; entries that are no objects are left out. A stored list
 * is checked as a list only: whoever restores it checks the entries, so that one damaged entry
 * costs that entry alone.
 */
export function listOf<F extends RecordFields>(schema: RecordSchema<F>): Field<Shape<F>[]> {
  return {
    read: (value) => (Array.isArray(value) ? value.filter(isRecord).map(schema.read) : []),
    stored: Array.isArray,
  };
}
