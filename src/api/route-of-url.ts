// The two address forms of a server route, and the one parser that reads a route back
// from an address. Shared by the app (which builds the addresses), the sample server,
// the screen tests' fake server and the end-to-end helpers. Imports nothing, so the
// sample server can load it under plain node.

/** The request methods' and the upload's form: "/index.php?s=/api/<route>". */
export const API_PATH = '/index.php?s=/api/'
/** The launch requests' form: "/index.php/api/<route>". */
export const LAUNCH_PATH = '/index.php/api/'

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/**
 * The server route an address names, or null when it names none (another path, or a
 * malformed address). Takes a full URL or a request target ("/index.php?s=/api/x/y&a=1").
 */
export function routeOfUrl(url: string): string | null {
  if (typeof url !== 'string') return null
  // a full URL: keep only what follows its host
  const target = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').replace(/#.*$/, '')
  const q = target.indexOf('?')
  const path = q < 0 ? target : target.slice(0, q)
  const query = q < 0 ? '' : target.slice(q + 1)
  let route: string | null = null
  if (path === '/index.php') {
    for (const pair of query.split('&')) {
      if (!pair.startsWith('s=')) continue
      const s = decode(pair.slice(2).replace(/\+/g, ' '))
      if (s?.startsWith('/api/')) route = s.slice(5)
      break
    }
  } else if (path.startsWith(LAUNCH_PATH)) {
    route = decode(path.slice(LAUNCH_PATH.length))
  }
  return route && /^[\w.]+(\/[\w.]+)*$/.test(route) ? route : null
}
