// Synchronous key-value storage. Values are kept as JSON so that `true`,
// records and lists with nulls come back as they were written. A value that
// cannot be read back (foreign or corrupted text) reads as absent.

const PREFIX = 'tv:'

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
}

export function removeStorage(key: string): void {
  backend()?.removeItem(PREFIX + key)
}

export function clearStorage(): void {
  const s = backend()
  if (s) {
    for (const k of Object.keys(s)) if (k.startsWith(PREFIX)) s.removeItem(k)
  }
}

export function storageKeys(): string[] {
  const s = backend()
  return s ? Object.keys(s).filter((k) => k.startsWith(PREFIX)).map((k) => k.slice(PREFIX.length)) : []
}
