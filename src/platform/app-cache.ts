// The app's cache: its size and clearing it. On the web it is the origin's Cache
// Storage (the key-value store, and with it the session, is not part of it). A native
// shell on Android also hands over the entries of the app's cache directory.

export interface CacheFileEntry {
  isDirectory: boolean
  /** removes a file, or a directory with all it holds */
  remove(): Promise<void>
}

export interface CacheDirEntry {
  path: string
  /** the entry as a local file-system entry; rejects when its path cannot be resolved */
  resolve(): Promise<CacheFileEntry>
}

export interface AppCache {
  /** the operating system's name ("Android", "iOS"); the web edition says "Web" */
  osName(): string
  /** bytes held */
  size(): Promise<number>
  clear(): Promise<void>
  /** Android: the entries of the app's cache directory */
  directoryEntries(): Promise<CacheDirEntry[]>
}

function cacheStorage(): CacheStorage | null {
  return typeof caches === 'undefined' ? null : caches
}

async function storedBytes(store: CacheStorage): Promise<number> {
  let total = 0
  for (const name of await store.keys()) {
    const cache = await store.open(name)
    for (const req of await cache.keys()) {
      const res = await cache.match(req)
      if (res) total += (await res.blob()).size
    }
  }
  return total
}

export const webAppCache: AppCache = {
  osName: () => 'Web',
  async size() {
    const store = cacheStorage()
    return store ? storedBytes(store) : 0
  },
  async clear() {
    const store = cacheStorage()
    if (!store) return
    await Promise.all((await store.keys()).map((name) => store.delete(name)))
  },
  directoryEntries: async () => [],
}

let impl: AppCache = webAppCache

/** Tests and a native shell stand in their own cache. */
export function setAppCache(next: AppCache | null): void {
  impl = next ?? webAppCache
}

export function appCache(): AppCache {
  return impl
}
