/*
 * Drives the photo upload step through a small mounted form, with a faked picker and server, from
 * the tap on a tile to the path stored in the form data. Single fields are checked for replacement
 * and list fields for appending, including replies that arrive out of order. Held replies keep an
 * upload pending until the test releases it, so the order of answers is chosen by each test.
 * Failures and cancelled choices must leave the form as it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { useImageUpload } from './image-upload'
import PhotoTile from '../components/photo-tile.vue'
import PhotoList from '../components/photo-list.vue'
import { setImagePicker } from '../platform/image-picker'
import { setStorage } from '../platform/storage'
import { answerModal, ui } from '../platform/ui'
import { flush, hold, networkError, ok, reply, useServer, type ReplySpec } from '../test/harness'

const ROUTE = 'file.upload/image'
const picture = (name = 'a.jpg') => new File(['img'], name, { type: 'image/jpeg' })

/**
 * Mounts one single field (`head_portrait`, starting with a picture) and one list field
 * (`car_info3`, starting empty), which covers both branches of the step. The data is reactive, so
 * a path written by an upload redraws the tile or list. Passing null as `chosen` imitates a picker
 * closed without a choice.
 */
function form(server: Record<string, ReplySpec> = {}, chosen: File | null = picture()) {
  const fake = useServer(server)
  setImagePicker({ choose: async () => chosen })
  const data = reactive({ head_portrait: '/old.png', car_info3: [] as string[] })
  // `setup` runs synchronously inside `mount`, so this is assigned before `form` returns.
  let upload!: ReturnType<typeof useImageUpload>
  const wrapper = mount(
    defineComponent({
      setup() {
        upload = useImageUpload(data)
        return () =>
          h('div', [
            h(PhotoTile, { src: data.head_portrait, sample: '/static/app/upload-bg-1.png', onChoose: () => upload.chooseImages('head_portrait') }),
            h(PhotoList, {
              paths: data.car_info3,
              sample: '/static/prove.png',
              onAdd: () => upload.chooseImages('car_info3'),
              onRemove: (i: number) => upload.removeImage('car_info3', i),
            }),
          ])
      },
    }),
    { attachTo: document.body },
  )
  // The click handler's promise is not returned by the trigger; the flush lets picking and an
  // unheld upload finish before the test looks.
  const tap = async (selector: string) => {
    await wrapper.find(selector).trigger('click')
    await flush()
  }
  return { fake, data, wrapper, tap, upload: () => upload }
}

// The picker is set outside the mounted form, so a fake left in place would carry over into the
// next test.
afterEach(() => setImagePicker(null))

describe('photo upload step', () => {
  it('uploads the chosen picture with the session and replaces a photo field', async () => {
    setStorage('token', 'tk9')
    // While this reply is held the upload stays pending, which is the only time the loading box
    // can be observed.
    const held = hold(ok({ file_path: 'http://x/uploads/new.jpg' }))
    const { fake, data, tap, wrapper } = form({ [ROUTE]: held })
    const spy = vi.spyOn(fake, 'upload')
    await tap('.photo-tile')
    expect(ui.loading?.title).toBe('图片上传中')
    expect(spy.mock.calls[0][0]).toMatchObject({ url: '/index.php?s=/api/file.upload/image', name: 'iFile' })
    expect(fake.last(ROUTE)).toMatchObject({ fields: { token: 'tk9', app_id: 10001 } })
    expect((fake.last(ROUTE)?.file as File).name).toBe('a.jpg')
    held.release()
    await flush()
    expect(ui.loading).toBeNull()
    expect(data.head_portrait).toBe('http://x/uploads/new.jpg')
    expect(wrapper.find('.photo-tile__photo').attributes('src')).toBe('http://x/uploads/new.jpg')
  })

  // The body here is a JSON string instead of an object, and the path must still be found in it.
  it('reads a reply that arrives as text', async () => {
    const { data, tap } = form({ [ROUTE]: { raw: JSON.stringify(ok({ file_path: '/p.jpg' })) } })
    await tap('.photo-tile')
    expect(data.head_portrait).toBe('/p.jpg')
  })

  it('appends to a list field: a second picture adds a second thumbnail', async () => {
    // The reply is a function called per request, so two uploads get distinct paths, /car1.jpg and
    // /car2.jpg.
    let n = 0
    const { data, tap, wrapper } = form({ [ROUTE]: () => ok({ file_path: `/car${++n}.jpg` }) })
    await tap('.photo-list__add')
    await tap('.photo-list__add')
    expect(data.car_info3).toEqual(['/car1.jpg', '/car2.jpg'])
    expect(wrapper.findAll('.photo-list__photo')).toHaveLength(2)
  })

  // Each of these ends with an empty path, so nothing is placed. The code must be the number 1:
  // the text "1" counts as a refusal even though a file path comes with it.
  it.each([
    ['a refusing code', reply(0, '只能上传图片文件')],
    ['the code as text', { raw: '{"code":"1","data":{"file_path":"/p.jpg"}}' }],
    ['no file path', ok({})],
    ['a network failure', networkError],
    ['a body that is not JSON', { raw: '<html>502</html>', status: 502 }],
  ] as const)('on %s changes nothing, says nothing and hides the box', async (_, spec) => {
    // Both taps run against the same failing reply, so the single field and the list field are
    // each shown to stay untouched.
    const { data, tap } = form({ [ROUTE]: spec as ReplySpec })
    await tap('.photo-tile')
    await tap('.photo-list__add')
    expect(data).toEqual({ head_portrait: '/old.png', car_info3: [] })
    expect(ui.loading).toBeNull()
    expect(ui.toast).toBeNull()
    expect(ui.history).toEqual([])
  })

  // The step returns before `uploadFile`, so neither a request nor the loading box appears.
  it('sends nothing when no picture is chosen', async () => {
    const { fake, tap } = form({}, null)
    await tap('.photo-tile')
    expect(fake.sent).toHaveLength(0)
    expect(ui.loading).toBeNull()
  })

  // With order [1, 0] the second upload is placed first and the field shows number 2; the first
  // reply, number 1, is then older than 2 and dropped. With [0, 1] each reply is newer than what
  // is shown, so both are placed in turn.
  it.each([
    ['the older reply last', [1, 0]],
    ['the replies in order', [0, 1]],
  ])('a photo field shows the newer of two pictures chosen in a row (%s)', async (_, order) => {
    const replies = [hold(ok({ file_path: '/first.jpg' })), hold(ok({ file_path: '/second.jpg' }))]
    let n = 0
    const { data, upload } = form({ [ROUTE]: () => replies[n++] })
    // Not awaited, because the held reply would block the test before the second upload could
    // start.
    void upload().uploadFile(picture('1.jpg'), 'head_portrait')
    void upload().uploadFile(picture('2.jpg'), 'head_portrait')
    await flush()
    for (const i of order) {
      replies[i].release()
      await flush()
    }
    expect(data.head_portrait).toBe('/second.jpg')
    expect(ui.loading).toBeNull()
  })

  // Only a placed picture raises the number a field shows. The failed second upload places
  // nothing, so the late first reply is not outdated and still goes in.
  it('a newer upload that fails leaves the older picture in place', async () => {
    const replies: ReplySpec[] = [hold(ok({ file_path: '/first.jpg' })), reply(0, 'x')]
    let n = 0
    const { data, upload } = form({ [ROUTE]: () => replies[n++] })
    void upload().uploadFile(picture(), 'head_portrait')
    // This one can be awaited since its refusal is not held; it is over before the first reply is
    // released.
    await upload().uploadFile(picture(), 'head_portrait')
    ;(replies[0] as ReturnType<typeof hold>).release()
    await flush()
    expect(data.head_portrait).toBe('/first.jpg')
  })

  // Sequence numbers do not apply to lists: each path is appended when its reply comes, so
  // releasing the second first gives second, then first.
  it('a list field keeps both pictures in the order of the replies', async () => {
    const replies = [hold(ok({ file_path: '/first.jpg' })), hold(ok({ file_path: '/second.jpg' }))]
    let n = 0
    const { data, upload } = form({ [ROUTE]: () => replies[n++] })
    void upload().uploadFile(picture(), 'car_info3')
    void upload().uploadFile(picture(), 'car_info3')
    await flush()
    replies[1].release()
    await flush()
    replies[0].release()
    await flush()
    expect(data.car_info3).toEqual(['/second.jpg', '/first.jpg'])
  })

  it('removes a thumbnail only after "是否要删除该图片" is confirmed', async () => {
    const { data, tap, wrapper } = form()
    data.car_info3.push('/a.jpg', '/b.jpg')
    await flush()
    // The second item is index 1 in the list, so confirming must take out /b.jpg and leave /a.jpg.
    // The removal waits on the modal until `answerModal` is called.
    await tap('.photo-list__item:nth-child(2) .photo-list__remove')
    expect(ui.modal).toMatchObject({ title: '提示', content: '是否要删除该图片', showCancel: true })
    answerModal(false)
    await flush()
    expect(data.car_info3).toEqual(['/a.jpg', '/b.jpg'])
    await tap('.photo-list__item:nth-child(2) .photo-list__remove')
    answerModal(true)
    await flush()
    expect(data.car_info3).toEqual(['/a.jpg'])
    expect(wrapper.findAll('.photo-list__photo')).toHaveLength(1)
  })
})
