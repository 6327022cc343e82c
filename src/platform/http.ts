// HTTP for the app: JSON requests, multipart upload and download, each with the
// 60000 ms time-out. The transport is swappable so tests can stand in a fake server.

export const NETWORK_TIMEOUT = 60000

export type Fields = Record<string, unknown>

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  data?: Fields
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** the body parsed as JSON, or the raw text when it is not JSON */
  data: unknown
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  name: string
  formData: Fields
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export interface HttpTransport {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
  download(url: string, timeout?: number): Promise<DownloadResult>
}

/** Form-encodes fields; a list value is sent as `key[]=...` once per item. */
export function encodeForm(fields: Fields = {}): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue
    if (Array.isArray(value)) for (const item of value) params.append(`${key}[]`, String(item ?? ''))
    else params.append(key, value === null ? '' : String(value))
  }
  return params.toString()
}

function withQuery(url: string, fields?: Fields): string {
  const q = encodeForm(fields)
  if (!q) return url
  return url + (url.includes('?') ? '&' : '?') + q
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function timed<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    return await run(ctrl.signal)
  } finally {
    clearTimeout(timer)
  }
}

export const fetchTransport: HttpTransport = {
  // XMLHttpRequest rather than fetch for the JSON replies: its whole reply comes in one task,
  // where fetch takes a task for the headers and another for the body, and a frame drawn
  // between them (a page sliding in) holds the reply back by a frame
  request(req) {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest()
      let url = req.url
      let body: string | null = null
      if (req.method === 'GET') url = withQuery(url, req.data)
      else body = encodeForm(req.data)
      xhr.open(req.method, url)
      if (body !== null) xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded')
      xhr.timeout = req.timeout ?? NETWORK_TIMEOUT
      xhr.onload = () => resolve({ statusCode: xhr.status, data: parseBody(xhr.responseText) })
      xhr.onerror = () => reject(new TypeError('network error'))
      xhr.ontimeout = () => reject(new DOMException('timed out', 'TimeoutError'))
      xhr.onabort = () => reject(new DOMException('aborted', 'AbortError'))
      xhr.send(body)
    })
  },
  upload(req) {
    return timed(req.timeout ?? NETWORK_TIMEOUT, async (signal) => {
      const body = new FormData()
      for (const [k, v] of Object.entries(req.formData)) body.append(k, String(v ?? ''))
      body.append(req.name, req.file, req.fileName ?? (req.file as File).name ?? 'image.jpg')
      const res = await fetch(req.url, { method: 'POST', body, signal })
      return { statusCode: res.status, data: parseBody(await res.text()) }
    })
  },
  download(url, timeout = NETWORK_TIMEOUT) {
    return timed(timeout, async (signal) => {
      const res = await fetch(url, { signal })
      if (res.status !== 200) return { statusCode: res.status, tempFilePath: '' }
      const blob = await res.blob()
      return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
    })
  },
}

let transport: HttpTransport = fetchTransport

export function setHttpTransport(next: HttpTransport | null): void {
  transport = next ?? fetchTransport
}

export function request(req: HttpRequest): Promise<HttpResponse> {
  return transport.request(req)
}

export function uploadFile(req: UploadRequest): Promise<HttpResponse> {
  return transport.upload(req)
}

export function downloadFile(url: string, timeout?: number): Promise<DownloadResult> {
  return transport.download(url, timeout)
}
