// The system share sheet for an image. On the web: the browser's share with the
// picture as a file where it can share files, otherwise the picture is saved as a
// download. The picture is a file the app already has (a download's temporary path:
// on the web a `blob:` address, released here once used).

export interface ImageShareMessage {
  /** temporary paths of the pictures; the first is shared */
  pictures: string[]
  /** the messenger scene a native share sheet may open at; the web ignores it */
  scene?: string
  /** the saved file's name, without extension */
  name?: string
}

/** 'shared' by the system sheet, 'saved' as a download; rejects when it failed or was cancelled */
export type ImageShareResult = 'shared' | 'saved'

export type ImageShareImpl = (message: ImageShareMessage) => Promise<ImageShareResult>

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

function saveAs(path: string, fileName: string): void {
  const a = document.createElement('a')
  a.href = path
  a.download = fileName
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

async function webShare(message: ImageShareMessage): Promise<ImageShareResult> {
  const path = message.pictures[0]
  if (!path) throw new Error('no picture to share')
  try {
    const blob = await (await fetch(path)).blob()
    const type = blob.type || 'image/png'
    const fileName = `${message.name || 'image'}.${EXTENSIONS[type] ?? 'png'}`
    const file = new File([blob], fileName, { type })
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file] })
        return 'shared'
      } catch (err) {
        // the tap's permission ran out while the picture came: save it instead; a cancel stays one
        if (!(err instanceof DOMException && err.name === 'NotAllowedError')) throw err
      }
    }
    saveAs(path, fileName)
    return 'saved'
  } finally {
    // the download has taken its copy by the next task
    if (path.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(path), 1000)
  }
}

let impl: ImageShareImpl = webShare

/** Tests and a native shell stand in their own share sheet. */
export function setImageShare(next: ImageShareImpl | null): void {
  impl = next ?? webShare
}

export function shareImage(message: ImageShareMessage): Promise<ImageShareResult> {
  return impl(message)
}
