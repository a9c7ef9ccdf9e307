// How an endpoint is called and what its reply's `data` must look like. The
// model files bind their endpoint keys with these; the typed call reads them.
import type * as v from 'valibot'

export interface Binding<S extends v.GenericSchema = v.GenericSchema> {
  readonly method: 'GET' | 'POST'
  readonly data: S
}

export const get = <S extends v.GenericSchema>(data: S): Binding<S> => ({ method: 'GET', data })
export const post = <S extends v.GenericSchema>(data: S): Binding<S> => ({ method: 'POST', data })
