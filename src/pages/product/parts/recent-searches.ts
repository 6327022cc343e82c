// Recent product searches, kept on the phone, newest first.
import { getStorage, removeStorage, setStorage } from '@/platform'

export const RECENT_SEARCH_KEY = 'product_search_history'
export const RECENT_SEARCH_MAX = 10

/** The stored list; anything that is not a list of texts counts as none. */
export function recentSearches(): string[] {
  const stored = getStorage<unknown>(RECENT_SEARCH_KEY)
  if (!Array.isArray(stored)) return []
  const words = stored.filter((w): w is string => typeof w === 'string' && w.trim() !== '').map((w) => w.trim())
  return [...new Set(words)].slice(0, RECENT_SEARCH_MAX)
}

/** Puts a search first (once) and keeps the newest ten; returns the new list. */
export function rememberSearch(word: string): string[] {
  const w = word.trim()
  if (!w) return recentSearches()
  const next = [w, ...recentSearches().filter((x) => x !== w)].slice(0, RECENT_SEARCH_MAX)
  setStorage(RECENT_SEARCH_KEY, next)
  return next
}

export function clearRecentSearches(): void {
  removeStorage(RECENT_SEARCH_KEY)
}
