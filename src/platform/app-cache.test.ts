/*
 * Checks size and clearing of the web cache against an in-memory Cache Storage, and its behaviour
 * where the browser offers none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webAppCache } from './app-cache'

/** Cache Storage with named caches of response bodies */
function fakeCaches(content: Record<string, string[]>) {
  // One shared map, so deletions made through the fake show up in later calls and in `stores`.
  const stores = new Map(Object.entries(content))
  return {
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    open: async (name: string) => {
      const bodies = stores.get(name) ?? []
      return {
        // Each body's index becomes the request's path, and `match` reads it back: body 1 is
        // stored under /1.
        keys: async () => bodies.map((_, i) => new Request(`http://x/${i}`)),
        match: async (req: Request) => new Response(bodies[Number(new URL(req.url).pathname.slice(1))]),
      }
    },
    stores,
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the web app cache', () => {
  it('is the bytes held in Cache Storage; clearing empties it and leaves the key-value store', async () => {
    // 1000 and 24 bytes in one cache and 1024 in the other make 2048, so both the caches and their
    // entries must be summed.
    const caches = fakeCaches({ pages: ['a'.repeat(1000), 'b'.repeat(24)], images: ['c'.repeat(1024)] })
    vi.stubGlobal('caches', caches)
    localStorage.setItem('token', '"tk_1"')
    expect(await webAppCache.size()).toBe(2048)
    await webAppCache.clear()
    expect(caches.stores.size).toBe(0)
    expect(await webAppCache.size()).toBe(0)
    expect(localStorage.getItem('token')).toBe('"tk_1"')
  })

  it('is empty where the browser has no Cache Storage', async () => {
    vi.stubGlobal('caches', undefined)
    expect(await webAppCache.size()).toBe(0)
    await expect(webAppCache.clear()).resolves.toBeUndefined()
    expect(webAppCache.osName()).toBe('Web')
  })
})
