// A storage key that one screen writes and another reads, declared once with
// its schema: a reader gets the typed record or null, never a damaged value.
import * as v from 'valibot'
import { getStorage, setStorage, removeStorage } from '@/platform/storage'

export interface HandOver<T> {
  readonly key: string
  read(): T | null
  write(value: T): void
  clear(): void
}

export function handOver<S extends v.GenericSchema>(key: string, schema: S): HandOver<v.InferOutput<S>> {
  return {
    key,
    read() {
      const stored = getStorage(key)
      if (stored === '' || stored == null) return null
      const r = v.safeParse(schema, stored)
      return r.success ? r.output : null
    },
    write(value) {
      setStorage(key, value)
    },
    clear() {
      removeStorage(key)
    },
  }
}
