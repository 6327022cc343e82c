// The photo upload step every form shares: a tile picks one picture, it is uploaded,
// and the returned server path goes into the form's photo field (replacing it) or
// list field (appended). A failed upload changes nothing and says nothing.
import { chooseImage, hideLoading, showLoading, showModal } from '@/platform'
import { filePathOf, uploadImage } from '@/api/upload'

export { filePathOf }

type Form = Record<string, unknown>

/**
 * `form` is the reactive object that holds the photo fields (or a getter for it, when
 * the page replaces its record after a load). A field whose value is a list is a list
 * field; any other is a single photo field.
 */
export function useImageUpload(form: Form | (() => Form)) {
  const target = typeof form === 'function' ? form : () => form
  // Per single field: the number of the latest upload started and of the one the field
  // shows. A reply older than what the field shows is dropped, so a slow first upload
  // cannot overwrite a second picture chosen meanwhile.
  const started: Record<string, number> = {}
  const shown: Record<string, number> = {}

  function place(field: string, path: string, seq: number): void {
    const record = target()
    const current = record[field]
    if (Array.isArray(current)) {
      current.push(path)
      return
    }
    if (seq < (shown[field] ?? 0)) return
    shown[field] = seq
    record[field] = path
  }

  async function uploadFile(file: Blob, field: string): Promise<void> {
    const seq = (started[field] = (started[field] ?? 0) + 1)
    showLoading('图片上传中')
    let path: string
    try {
      path = await uploadImage(file)
    } catch {
      path = ''
    } finally {
      hideLoading()
    }
    if (path) place(field, path, seq)
  }

  async function chooseImages(field: string): Promise<void> {
    const file = await chooseImage(['album', 'camera'])
    if (!file) return
    await uploadFile(file, field)
  }

  /** A list field's remove mark: asks first, then takes that picture out. */
  async function removeImage(field: string, index: number): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '是否要删除该图片', showCancel: true })
    const list = target()[field]
    if (confirm && Array.isArray(list) && index >= 0 && index < list.length) list.splice(index, 1)
  }

  return { chooseImages, uploadFile, removeImage }
}
