// The image picker: one picture from the album or the camera. On the web a hidden
// file input stands in; the camera choice asks the browser for capture. The picture
// comes back as chosen, neither resized nor checked.
import { showActionSheet } from './ui'

export type ImageSource = 'album' | 'camera'

export interface ImagePicker {
  /** resolves with the chosen picture, or null when the user chose nothing */
  choose(sources: ImageSource[]): Promise<File | null>
}

const SOURCE_LABELS: Record<ImageSource, string> = { album: '从相册选择', camera: '拍照' }

function pickFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const done = (file: File | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

export const webImagePicker: ImagePicker = {
  async choose(sources) {
    const offered = sources.length ? sources : (['album', 'camera'] as ImageSource[])
    let source = offered[0]
    if (offered.length > 1) {
      const index = await showActionSheet({ itemList: offered.map((s) => SOURCE_LABELS[s]) })
      if (index < 0) return null
      source = offered[index]
    }
    return pickFile(source)
  },
}

let picker: ImagePicker = webImagePicker

/** Tests and a native shell stand in their own picker. */
export function setImagePicker(next: ImagePicker | null): void {
  picker = next ?? webImagePicker
}

export function chooseImage(sources: ImageSource[] = ['album', 'camera']): Promise<File | null> {
  return picker.choose(sources)
}
