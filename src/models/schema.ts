// Lenient field schemas for backend replies. The backend sends numbers as text,
// nulls for empty lists and now and then a damaged entry; these turn that into
// the shapes the screens expect once, at the boundary, so no screen guards a
// field by hand and a damaged reply never throws inside a screen.
import * as v from 'valibot'

export { v }

export type Id = number | string

const isObject = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x)

/** Text: numbers become their text; missing, null or anything else the fallback. */
export const text = (fallback = '') =>
  v.pipe(v.unknown(), v.transform((x): string => (typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : fallback)))

/** A number: numeric text by value; missing, null, blank or not numeric the fallback. */
export const num = (fallback = 0) =>
  v.pipe(v.unknown(), v.transform((x): number => {
    const n = typeof x === 'number' ? x : typeof x === 'string' && x.trim() !== '' ? Number(x) : NaN
    return Number.isFinite(n) ? n : fallback
  }))

/** An id as the backend sent it (number or text); '' when missing. */
export const id = () =>
  v.pipe(v.unknown(), v.transform((x): Id => (typeof x === 'number' && Number.isFinite(x) ? x : typeof x === 'string' ? x : '')))

/** A money amount kept as the backend's text ("12.50"), reckoned with the fen helper. */
export const amount = () => text('0')

/** A switch the backend sends as 1, "1", true or their opposites. */
export const flag = () =>
  v.pipe(v.unknown(), v.transform((x): boolean => x === true || x === 1 || x === '1'))

/** Anything, kept as sent (for fields a screen only passes on). */
export const raw = () => v.unknown()

/** A record: extra fields kept; anything that is not an object reads as {} (its fields then take their defaults). */
export function record<const E extends v.ObjectEntries>(entries: E) {
  const keys = Object.keys(entries)
  return v.pipe(
    v.unknown(),
    // A missing field is read as undefined, so its own schema gives its default.
    v.transform((x) => {
      const o: Record<string, unknown> = isObject(x) ? { ...x } : {}
      for (const k of keys) if (!(k in o)) o[k] = undefined
      return o
    }),
    v.looseObject(entries),
  )
}

/** A record that may be absent: anything that is not an object reads as null. */
export function maybe<S extends v.GenericSchema>(schema: S) {
  return v.pipe(v.unknown(), v.transform((x): v.InferOutput<S> | null => {
    if (!isObject(x)) return null
    const r = v.safeParse(schema, x)
    return r.success ? r.output : null
  }))
}

/** A list: anything that is not an array reads as []; entries that are not
 *  objects (or fail the entry schema) are dropped. */
export function list<S extends v.GenericSchema>(entry: S) {
  return v.pipe(v.unknown(), v.transform((x): v.InferOutput<S>[] => {
    if (!Array.isArray(x)) return []
    const out: v.InferOutput<S>[] = []
    for (const e of x) {
      if (!isObject(e)) continue
      const r = v.safeParse(entry, e)
      if (r.success) out.push(r.output)
    }
    return out
  }))
}

/** A list of plain values (texts, numbers): not an array reads as []. */
export function values<S extends v.GenericSchema>(entry: S) {
  return v.pipe(v.unknown(), v.transform((x): v.InferOutput<S>[] => {
    if (!Array.isArray(x)) return []
    return x.flatMap((e) => {
      if (e == null) return []
      const r = v.safeParse(entry, e)
      return r.success ? [r.output] : []
    })
  }))
}

/** No data expected: whatever the backend sends in `data` is ignored. */
export const nothing = () => v.pipe(v.unknown(), v.transform((): null => null))

/** Paging form `data` {`data`, `current_page`, `last_page`, `total`}. */
export function lastPageForm<S extends v.GenericSchema>(entry: S) {
  return record({ data: list(entry), current_page: num(1), last_page: num(1), total: num(0) })
}

/** Paging form {`datas`, `total`, `psize`}. */
export function datasForm<S extends v.GenericSchema>(entry: S) {
  return record({ datas: list(entry), total: num(0), psize: num(0) })
}

/** Paging form {`list`, `total`}. */
export function listForm<S extends v.GenericSchema>(entry: S) {
  return record({ list: list(entry), total: num(0) })
}

export type Out<S extends v.GenericSchema> = v.InferOutput<S>
