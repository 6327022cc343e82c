// Photo upload: field "iFile", pictures only (told by their content, not by the type the
// request declares), at most 5 MB, stored under a generated name and served back from
// "/uploads/" with the sample pictures.
import { readFile } from 'node:fs/promises'
import { dirname, extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { fail, fileUrl, moduleState, ok, type Db, type MockModule, type ServedFile } from '../core.ts'

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024

export interface StoredFile {
  type: string
  data: Buffer
  /** the id the upload answered with, and who uploaded it */
  file_id?: number
  user_id?: number
}

export interface UploadState {
  files: Map<string, StoredFile>
  seq: number
}

// not `new URL('../assets/', import.meta.url)`: Vite rewrites that form into a web address
// when a unit test loads the server
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets') + sep
const SAMPLE_TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.webp': 'image/webp' }

/** The picture kind a file's first bytes show, or null when they show none. */
export function pictureKind(data: Buffer): { type: string; ext: string } | null {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b)
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: 'image/png', ext: 'png' }
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' }
  if (
    data
      .subarray(0, 6)
      .toString('latin1')
      .match(/^GIF8[79]a$/)
  )
    return { type: 'image/gif', ext: 'gif' }
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP')
    return { type: 'image/webp', ext: 'webp' }
  return null
}

async function serve(db: Db, name: string): Promise<ServedFile | null> {
  const stored = moduleState(db, upload).files.get(name)
  if (stored) return { type: stored.type, data: stored.data }
  if (!name.startsWith('sample/')) return null
  const path = normalize(join(ASSETS, name.slice('sample/'.length)))
  const type = SAMPLE_TYPES[extname(path)]
  if (!path.startsWith(ASSETS) || !type) return null
  try {
    return { type, data: await readFile(path), cache: 'max-age=3600' }
  } catch {
    return null
  }
}

export const upload: MockModule<UploadState> = {
  name: 'upload',
  seed: () => ({ files: new Map<string, StoredFile>(), seq: 0 }),
  // the picture and the form fields around it; a larger body is refused before it is read
  bodyLimits: { 'file.upload/image': MAX_UPLOAD_BYTES + 64 * 1024 },
  files: { prefix: '/uploads/', serve },
  routes: {
    'file.upload/image': (ctx) => {
      const user = ctx.requireUser()
      const file = ctx.files.iFile
      if (!file) return fail('请选择要上传的图片')
      if (file.data.length > MAX_UPLOAD_BYTES) return fail('图片不能超过5M')
      const kind = pictureKind(file.data)
      if (!kind) return fail('只能上传图片文件')
      const state = moduleState(ctx.db, upload)
      const day = new Date().toISOString().slice(0, 10).replace(/-/g, '')
      const name = `${day}/${Date.now().toString(36)}${(++state.seq).toString(36)}.${kind.ext}`
      state.files.set(name, { type: kind.type, data: file.data, file_id: state.seq, user_id: user.user_id })
      return ok({ file_id: state.seq, file_path: fileUrl(ctx, `/uploads/${name}`) })
    },
  },
}

/** The address of a picture the user uploaded, by the id the upload answered with; null for another's or none. */
export function uploadedBy(db: Db, user_id: number, file_id: number): string | null {
  for (const [name, file] of moduleState(db, upload).files) if (file.file_id === file_id && file.user_id === user_id) return `/uploads/${name}`
  return null
}
