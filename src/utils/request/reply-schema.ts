import * as v from 'valibot'

/**
 * Building blocks of the reply schemas: every reply is parsed by one of these before a page sees it.
 * A field of the wrong type counts as absent, a list member that is not a usable record is left out,
 * and members a schema does not name travel along unread.
 */

export type Schema<T> = v.GenericSchema<unknown, T>

/** The schema of each declared member of `T` (index signatures aside); optional members may be absent. */
export type Shape<T> = {
  [K in keyof T as string extends K ? never : number extends K ? never : K]-?: Schema<
    object extends Pick<T, K> ? T[K] | undefined : T[K]
  >
}

/** A text, or absent. */
export const optText: Schema<string | undefined> = v.fallback(v.optional(v.string()), undefined)
/** A text the contract always has: "" when absent or of another type. */
export const text: Schema<string> = v.fallback(v.string(), '')
/** A number, or absent. */
export const optNum: Schema<number | undefined> = v.fallback(v.optional(v.number()), undefined)
/** A number the contract always has: 0 when absent or of another type. */
export const num: Schema<number> = v.fallback(v.number(), 0)
/** A number or a text (times, counters the server writes either way), or absent. */
export const optNumOrText: Schema<number | string | undefined> = v.fallback(
  v.optional(v.union([v.string(), v.number()])),
  undefined,
)
/** A number or a text the contract always has: "" when absent or of another type. */
export const numOrText: Schema<number | string> = v.fallback(v.union([v.string(), v.number()]), '')
/** A yes/no, or absent. */
export const optFlag: Schema<boolean | undefined> = v.fallback(v.optional(v.boolean()), undefined)

/**
 * An identifier: a text, or a number the server sent for one (made text). A record without it is
 * not usable, so a list leaves it out.
 */
export const id: Schema<string> = v.pipe(
  v.union([v.pipe(v.string(), v.nonEmpty()), v.number()]),
  v.transform((x) => String(x)),
)

/** An object that is not a list (the schema library takes a list for an object). */
const notList = v.custom<object>((x) => typeof x === 'object' && x !== null && !Array.isArray(x))

/** A record whose members are all read by the page itself. */
export const anyRecord: Schema<Record<string, unknown>> = v.pipe(notList, v.record(v.string(), v.unknown()))

/** A record with the given members; anything else fails (a list leaves it out). */
export function record<T extends object>(shape: Shape<T>): Schema<T> {
  return v.pipe(notList, v.looseObject(shape as v.ObjectEntries)) as unknown as Schema<T>
}

/** A record, or absent when it is missing or not a usable record. */
export function optRecord<T extends object>(schema: Schema<T>): Schema<T | undefined> {
  return v.fallback(v.optional(schema), undefined)
}

/** Keeps the members that parse as `member`; anything but a list counts as absent. */
export function listOf<T>(member: Schema<T>): Schema<T[] | undefined> {
  return v.fallback(
    v.optional(
      v.pipe(
        v.array(v.unknown()),
        v.transform((items) => keepParsed(member, items)),
      ),
    ),
    undefined,
  )
}

/** A list the contract always has: empty when absent or not a list. */
export function list<T>(member: Schema<T>): Schema<T[]> {
  return v.fallback(strictList(member), () => [])
}

/** A list without which the record or reply is of no use: anything but a list fails. */
export function strictList<T>(member: Schema<T>): Schema<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) => keepParsed(member, items)),
  )
}

function keepParsed<T>(member: Schema<T>, items: unknown[]): T[] {
  return items.flatMap((item) => {
    const parsed = v.safeParse(member, item)
    return parsed.success ? [parsed.output] : []
  })
}

/** The payload of a reply: the members a call reads, each parsed by its schema. */
export function payload<T extends object>(shape: Shape<Partial<T>>): Schema<Partial<T>> {
  return v.looseObject(shape as v.ObjectEntries) as unknown as Schema<Partial<T>>
}

/** Parses a value; a schema made of the blocks above never fails on a record, so this is total. */
export function parseWith<T>(schema: Schema<T>, value: unknown): { ok: true; value: T } | { ok: false } {
  const parsed = v.safeParse(schema, value)
  return parsed.success ? { ok: true, value: parsed.output } : { ok: false }
}
