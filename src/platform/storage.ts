// Synchronous key-value storage. Values are kept as JSON so that `true`,
// records and lists with nulls come back as they were written. A value that
// cannot be read back (foreign or corrupted text) reads as absent.

const PREFIX = 'tv:'

type ChangeListener = (key: string | null) => void
const listeners = new Set<ChangeListener>()

/** Hears every write, removal (the key) and clear-all (null), also from another tab. */
export function onStorageChange(fn: ChangeListener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function changed(key: string | null): void {
  for (const fn of [...listeners]) fn(key)
}

if (typeof window !== 'undefined') {
  window.addEventListener('storage', (e) => {
    if (e.key == null) changed(null)
    else if (e.key.startsWith(PREFIX)) changed(e.key.slice(PREFIX.length))
  })
}

function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

/** Reads a key; '' when absent or unreadable, as the phone platform does. */
export function getStorage<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(PREFIX + key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorage(key: string, value: unknown): void {
  const text = JSON.stringify(value === undefined ? null : value)
  try {
    backend()?.setItem(PREFIX + key, text)
  } catch {
    // Quota exceeded or storage disabled: the write is lost, the app goes on.
  }
  changed(key)
}

export function removeStorage(key: string): void {
  backend()?.removeItem(PREFIX + key)
  changed(key)
}

export function clearStorage(): void {
  const s = backend()
  if (s) {
    for (const k of Object.keys(s)) if (k.startsWith(PREFIX)) s.removeItem(k)
  }
  changed(null)
}

export function storageKeys(): string[] {
  const s = backend()
  return s ? Object.keys(s).filter((k) => k.startsWith(PREFIX)).map((k) => k.slice(PREFIX.length)) : []
}
