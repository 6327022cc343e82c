// Photo upload: field "iFile", images only, at most 5 MB, stored under a generated name.
import { fail, ok, type Ctx, type MockModule } from '../core.ts'

const TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024

export interface StoredFile {
  type: string
  data: Buffer
}

/** Keeps a file the server made itself (a QR code) under /uploads/<name>; returns its address. */
export function storeFile(ctx: Ctx, name: string, file: StoredFile): string {
  ctx.state('upload').files.set(name, file)
  return `${ctx.origin}/uploads/${name}`
}

export const upload: MockModule = {
  name: 'upload',
  seed: () => ({ files: new Map<string, StoredFile>(), seq: 0 }),
  routes: {
    'file.upload/image': (ctx) => {
      ctx.requireUser()
      const file = ctx.files.iFile
      if (!file) return fail('请选择要上传的图片')
      const ext = TYPES[file.type]
      if (!ext) return fail('只能上传图片文件')
      if (file.data.length > MAX_UPLOAD_BYTES) return fail('图片不能超过5M')
      const state = ctx.state('upload')
      const day = new Date().toISOString().slice(0, 10).replace(/-/g, '')
      const name = `${day}/${Date.now().toString(36)}${(++state.seq).toString(36)}.${ext}`
      state.files.set(name, { type: file.type, data: file.data })
      return ok({ file_id: state.seq, file_path: `${ctx.origin}/uploads/${name}` })
    },
  },
}
