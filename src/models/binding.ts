// How an endpoint is called: its method, the request fields it takes and
// what its reply's `data` must look like. The model files bind their
// endpoint keys with these; the typed call and the stand-in both read them.
import * as v from 'valibot'

type Fields = v.ObjectSchema<v.ObjectEntries, undefined>

export interface Binding<S extends v.GenericSchema = v.GenericSchema, P extends Fields = Fields> {
  readonly method: 'GET' | 'POST'
  readonly data: S
  /** The request's fields: a wrong or missing name is a type error at the call. */
  readonly params: P
}

// Fields as the client sends them. Query strings carry text only, so every
// numeric kind also takes numeric text.
const idValue = () => v.union([v.number(), v.string()])

/** Request field kinds. */
export const p = {
  /** A record id: number or its text. */
  id: idValue,
  /** Free text. */
  text: () => v.string(),
  /** A number (page, count, amount): number or numeric text. */
  num: idValue,
  /** A 0/1 switch. */
  flag: () => v.union([v.literal(0), v.literal(1), v.literal('0'), v.literal('1'), v.boolean()]),
  /** Anything the backend takes as it is (a list, a nested record). */
  any: () => v.unknown(),
  /** The field may be left out. */
  opt: <S extends v.GenericSchema>(s: S) => v.optional(s),
}

const fields = <E extends v.ObjectEntries>(entries: E) => v.object(entries)

export function get<S extends v.GenericSchema, const E extends v.ObjectEntries = Record<never, never>>(data: S, params?: E): Binding<S, v.ObjectSchema<E, undefined>> {
  return { method: 'GET', data, params: fields((params ?? {}) as E) }
}

export function post<S extends v.GenericSchema, const E extends v.ObjectEntries = Record<never, never>>(data: S, params?: E): Binding<S, v.ObjectSchema<E, undefined>> {
  return { method: 'POST', data, params: fields((params ?? {}) as E) }
}
