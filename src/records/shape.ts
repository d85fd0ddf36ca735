// Readers of reply records by their fields. A shape names the fields a screen relies on and how
// each is read; what it yields is typed from those names, so a screen never reads a field the
// shape does not promise. Fields a shape marks as needed decide whether an entry is a record at
// all: a list keeps only the entries that have them, as it drops null, numbers and texts.
import type { Code } from './codes'
import { isRecord, numberOf, recordList, textOf } from './wire'

/** What a needed field yields when the entry lacks it: the entry is then no record. */
const ABSENT: unique symbol = Symbol('absent')
type Absent = typeof ABSENT

/** Reads one field's value. */
export type Field<T> = (value: unknown) => T | Absent

export type FieldSpec = Readonly<Record<string, Field<unknown>>>

/** The record a table of fields yields. */
export type Shaped<S extends FieldSpec> = { [K in keyof S]: Exclude<ReturnType<S[K]>, Absent> }

/** A reader of one record: undefined when the value is not a record or lacks a needed field. */
export type Shape<T> = (value: unknown) => T | undefined

/** The record type a shape yields. */
export type ShapeOf<S> = S extends Shape<infer T> ? T : never

/** Text of a text or a finite number; "" for anything else. */
export const text: Field<string> = (value) => textOf(value)

/** A finite number from a number or numeric text; 0 for anything else. */
export const number: Field<number> = (value) => numberOf(value)

/** A finite number, or undefined when none was given (shown as "--", never as 0). */
export const maybeNumber: Field<number | undefined> = (value) => {
  const read = numberOf(value, Number.NaN)
  return Number.isNaN(read) ? undefined : read
}

/** A code as it travels (1 and "1" alike, see `sameCode`); "" when none was given. */
export const code: Field<Code> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : ''

/** True for true, 1 and "1"; false for anything else. */
export const flag: Field<boolean> = (value) => value === true || value === 1 || value === '1'

/** True for any value JavaScript counts true ("1", 1, "yes"), as a server flag that is only tested. */
export const truthy: Field<boolean> = (value) => Boolean(value)

/** The value as it came, for fields a screen hands on without reading them. */
export const raw: Field<unknown> = (value) => value

/** A field the entry must have: a non-blank text, a finite number or a code. */
export function need<T>(field: Field<T>): Field<T> {
  return (value) => {
    if (value === undefined || value === null) return ABSENT
    if (typeof value === 'string' && value.trim() === '') return ABSENT
    if (typeof value === 'number' && !Number.isFinite(value)) return ABSENT
    const read = field(value)
    return read === '' ? ABSENT : read
  }
}

/** The identifier of a row: a non-blank text or a finite number, needed. */
export const id: Field<Code> = need(code)

/** A nested record; an entry without it (or with a junk one) reads as `fallback`. */
export function nested<T>(shape: Shape<T>, fallback: T): Field<T>
export function nested<T>(shape: Shape<T>): Field<T | undefined>
export function nested<T>(shape: Shape<T>, fallback?: T): Field<T | undefined> {
  return (value) => shape(value) ?? fallback
}

/** A nested list: its readable entries (a list sent as JSON text too). */
export function listOf<T>(shape: Shape<T>): Field<T[]> {
  return (value) => readList(shape, value)
}

/**
 * A reader of records with these fields. It keeps the record's other fields as they came
 * (a record sent back whole keeps what the server gave), and reads the named ones over them.
 */
export function shape<S extends FieldSpec>(fields: S): Shape<Shaped<S>> {
  const reader = (value: unknown): Shaped<S> | undefined => {
    if (!isRecord(value)) return undefined
    const read: Record<string, unknown> = { ...value }
    for (const [name, field] of Object.entries(fields)) {
      const result = field(value[name])
      if (result === ABSENT) return undefined
      read[name] = result
    }
    return read as Shaped<S>
  }
  return reader
}

/** The readable records of a list; anything that is not a list reads as an empty list. */
export function readList<T>(shape: Shape<T>, value: unknown): T[] {
  const list: T[] = []
  for (const entry of recordList(value)) {
    const read = shape(entry)
    if (read !== undefined) list.push(read)
  }
  return list
}

/** One page of a paged reply: its readable `items` and the server's `total`. */
export interface Page<T> {
  items: T[]
  total: number
}

/**
 * Reads a paged reply's data. A reply whose data has no `items` list is not a page (undefined),
 * so a junk reply fails the load instead of reading as an empty list.
 */
export function pageOf<T>(shape: Shape<T>): (data: unknown) => Page<T> | undefined {
  return (data) => {
    if (!isRecord(data) || !Array.isArray(data.items)) return undefined
    return { items: readList(shape, data.items), total: numberOf(data.total) }
  }
}

/** Reads an unpaged reply's `list`; data without a list is not a reply of this kind. */
export function listOfReply<T>(shape: Shape<T>, key = 'list'): (data: unknown) => T[] | undefined {
  return (data) => {
    if (Array.isArray(data)) return readList(shape, data)
    if (!isRecord(data)) return undefined
    const list = data[key]
    if (Array.isArray(list) || (typeof list === 'string' && list.trim().startsWith('['))) return readList(shape, list)
    return undefined
  }
}

/** Reads a reply whose data is one record of this shape. */
export function recordOfReply<T>(shape: Shape<T>): (data: unknown) => T | undefined {
  return (data) => shape(data)
}
