/*
 * Pins the submitted-listing page as a fixed mock-up: one test opens it with no server replies
 * set, compares its placeholders, captions and sample pictures, then taps and checks that nothing
 * was requested, said or opened.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'

describe('submitted-listing mock-up', () => {
  it('shows its fixed content, loads nothing, and no tap on a tile or "审核中" does anything', async () => {
    const app = await openPage('/pages/recruitment/inputMsgSbm/inputMsgSbm')
    const placeholders = [...app.page().querySelectorAll('input')].map((i) => i.placeholder)
    expect(placeholders).toEqual(['请输入您的真实姓名', '请输入您的手机号码'])
    for (const caption of ['请上传您的身份证', '请上传您的驾驶证', '三年无重大事故证明', '审核中，请耐心等待审核结果', '审核失败，请重新上传'])
      expect(app.text()).toContain(caption)
    const samples = [...app.page().querySelectorAll('.photo-tile__sample, .photo-list__sample')].map((i) => i.getAttribute('src'))
    expect(samples).toEqual([
      '/static/app/upload-bg-1.png',
      '/static/app/upload-bg-2.png',
      '/static/app/upload-bg-7.png',
      '/static/app/upload-bg-6.png',
      '/static/prove.png',
    ])
    // The checks after this loop cover the three taps together and the page's own load too, since
    // nothing is reset between them.
    for (const target of ['.photo-tile', '.photo-list__add', '审核中']) await app.tap(target)
    expect(app.server.sent).toEqual([])
    expect(app.said()).toEqual([])
    expect(app.ui.sheet).toBeNull()
    expect(app.paths()).toEqual(['/pages/recruitment/inputMsgSbm/inputMsgSbm'])
  })
})
