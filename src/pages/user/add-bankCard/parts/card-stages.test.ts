/*
 * Mounts the confirmation and the done stage of card binding directly, without going through the
 * page that would hold them. The confirmation asks for an SMS code and emits `next` once one is
 * typed; the done stage posts the binding, emits `close` and moves on to the card list. Both are
 * attached to the document body, so the tests that mount them unmount them at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ui } from '@/platform/ui'
import { flush, hold, ok, openPage, reply, useServer } from '@/test/harness'
import CardConfirmStage from './card-confirm-stage.vue'
import CardDoneStage from './card-done-stage.vue'

const BINDING = { bankName: '张三', bankCode: '6225880123456789012', bankPhone: '13700137001', type_id: '1' }

afterEach(() => {
  vi.useRealTimers()
})

// the stages no control shows yet, mounted on their own
describe('bank-card binding: the held stages', () => {
  it('the confirmation names the number, sends its code and needs one before "下一步"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Only the SMS route is set up, as this stage needs no page and no other reply.
    const server = useServer({ 'user.userweb/sendCode': ok() })
    const stage = mount(CardConfirmStage, { props: { mobile: '13700137001' }, attachTo: document.body })
    expect(stage.text()).toContain('绑定银行卡需要短信确认，验证码已发送至手机:13700137001，请按提示操作。')
    await stage.find('.sms-btn').trigger('click')
    await flush()
    expect(server.last('user.userweb/sendCode')?.fields.mobile).toBe('13700137001')
    expect(stage.find('.sms-btn').text()).toBe('60秒')

    // The first press comes with the code field empty: it must toast and emit nothing. After a
    // code is set the same button emits exactly one `next`, so the count also covers the earlier
    // press.
    await stage.find('.btn-primary').trigger('click')
    expect(ui.toast).toMatchObject({ title: '验证码不能为空！', icon: 'none', duration: 2000 })
    expect(stage.emitted('next')).toBeUndefined()
    await stage.find('input[aria-label="验证码:"]').setValue('123456')
    await stage.find('.btn-primary').trigger('click')
    expect(stage.emitted('next')).toHaveLength(1)
    // the code itself is not sent
    expect(server.sent.map((s) => s.route)).toEqual(['user.userweb/sendCode'])
    stage.unmount()
  })

  it('"完成" sends the card behind "正在提交" and on code 1 opens the bank-card list', async () => {
    const app = await openPage('/pages/user/add-bankCard/fill-mcg/fill-mcg')
    // Holding the reply keeps the request in flight, which is the only time the loading title can
    // be observed; `release` then lets the success path run.
    const held = hold(ok())
    app.server.set('user.add/add_bank', held)
    const stage = mount(CardDoneStage, { props: { binding: BINDING }, attachTo: document.body })
    expect(stage.text()).toContain('银行卡添加成功')
    await stage.find('.btn-primary').trigger('click')
    // `close` is already emitted while the reply is held, so the stage does not wait for the
    // server to close.
    expect(stage.emitted('close')).toHaveLength(1)
    expect(app.ui.loading?.title).toBe('正在提交')
    expect(held.sent[0]).toMatchObject({ method: 'POST', fields: BINDING })
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    expect(app.ui.toast).toMatchObject({ title: '添加成功！', icon: 'none', duration: 2000 })
    expect(app.paths().at(-1)).toBe('/pages/user/my-account/bank-card/bank-card')
    stage.unmount()
  })

  it('a refused binding opens nothing', async () => {
    // A real page is opened underneath so that there is a path to compare: after code 0 it must
    // still be the only entry on the stack.
    const app = await openPage('/pages/user/add-bankCard/fill-mcg/fill-mcg', {
      server: { 'user.add/add_bank': reply(0, '该银行卡已绑定，请勿重复添加') },
    })
    const stage = mount(CardDoneStage, { props: { binding: BINDING }, attachTo: document.body })
    await stage.find('.btn-primary').trigger('click')
    await flush()
    expect(app.said()).toEqual(['该银行卡已绑定，请勿重复添加'])
    expect(app.paths()).toEqual(['/pages/user/add-bankCard/fill-mcg/fill-mcg'])
    stage.unmount()
  })
})
