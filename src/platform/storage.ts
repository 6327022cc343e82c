// Key-value store: each key under its own name in localStorage, the value as JSON text.
// An absent or unreadable key reads as the empty text.

export function getStorage<T = unknown>(key: string): T | '' {
  let raw: string | null = null
  try {
    raw = localStorage.getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorage(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value))
  } catch {
    // quota or privacy mode: the phone keeps nothing, the app goes on
  }
}

export function removeStorage(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch {
    /* nothing stored */
  }
}

export function clearStorage(): void {
  try {
    localStorage.clear()
  } catch {
    /* nothing stored */
  }
}
