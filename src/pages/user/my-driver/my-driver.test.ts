/*
 * Checks the driver list page from the outside: each case opens it through the test harness with
 * prepared replies for its list route, then reads the drawn rows, the page stack and the requests
 * sent. Control alternates between acting (a tap, a modal answer, a released reply) and flush,
 * which lets the pending work settle before anything is asserted. Replies wrapped in hold stay
 * unanswered until release, which is how the cases look at the page in mid-load or put two replies
 * out of order.
 */
import { describe, expect, it } from 'vitest'
import { answerModal } from '@/platform/ui'
import { navigateBack } from '@/platform/router'
import { flush, hold, ok, openPage, reply, type ReplySpec } from '@/test/harness'

const URL = '/pages/user/my-driver/my-driver'
const row = (id: number, realname: string) => ({ id, realname, age: '45', age_name: '15年以上', type_name: 'A1', address: '四川省成都市武侯区' })
/**
 * Without arguments this gives an accepted reply with an empty list, the form used for an owner
 * without drivers. last_page stays 1, so the rows passed in are the whole list.
 */
const drivers = (...list: ReturnType<typeof row>[]) => ok({ driver: { data: list, last_page: 1, total: list.length } })

const names = (app: Awaited<ReturnType<typeof openPage>>) => [...app.page().querySelectorAll('.driver-line__name')].map((e) => e.textContent)

describe('driver list', () => {
  it('draws each driver with the logo, the name and the four tags, then the "no more" footer; the header links push', async () => {
    const app = await openPage(URL, { server: { 'user.index/my_driver': drivers(row(301, '张志强'), row(302, '李明')) } })
    expect(names(app)).toEqual(['张志强', '李明'])
    const line = app.page().querySelector('.driver-line')!
    expect(line.querySelector('img')?.getAttribute('src')).toBe('/static/app/logo.png')
    expect(line.querySelector('.driver-line__tags')?.textContent).toBe('45岁|驾龄:15年以上|A1|四川省成都市武侯区')
    expect(app.text()).toContain('没有更多了')
    expect(app.text()).not.toContain('亲，暂无相关记录哦')
    expect(app.ui.loading).toBeNull()

    await app.tap('+ 添加司机')
    expect(app.paths()).toEqual([URL, '/pages/user/add-driver/add-driver'])
    navigateBack()
    await flush()
    // every show loads again, so a driver added on the form is there
    expect(app.server.calls('user.index/my_driver')).toHaveLength(2)
    await app.tap('.chooser-head__back')
    expect(app.paths()).toEqual([URL, '/pages/user/index/index'])
  })

  it('shows the empty text and no footer before the first reply and for an owner without drivers', async () => {
    // Holding the reply stops the page between request and answer. The empty text is the same
    // before and after release, so the loading box is what tells the two states apart.
    const held = hold(drivers())
    const app = await openPage(URL, { server: { 'user.index/my_driver': held } })
    expect(app.ui.loading?.title).toBe('加载中')
    expect(app.text()).toContain('亲，暂无相关记录哦')
    held.release()
    await flush()
    expect(app.text()).toContain('亲，暂无相关记录哦')
    expect(app.text()).not.toContain('没有更多了')
    expect(app.ui.loading).toBeNull()
  })

  it('a hostile field draws as nothing', async () => {
    const app = await openPage(URL, {
      server: { 'user.index/my_driver': ok({ driver: { data: [{ id: 1, realname: { toString: 1 }, age: null, address: ['x'] }] } }) },
    })
    // The number under toString cannot be called, so a plain conversion of that object to a string
    // would throw a TypeError. The expected [''] rather than [] means that the row is still drawn,
    // just with an empty name.
    expect(names(app)).toEqual([''])
    expect(app.text()).not.toContain('[object')
  })

  // The third column is the message the user has to be told. With null, the question of the modal
  // must be the only thing said, so the success text of the accepted deletion is not shown.
  it.each<[string, ReplySpec, string | null]>([
    ['an accepted deletion', ok([], '删除成功'), null],
    ['a refusal', reply(0, '该司机已分配车辆，请先删除或更换对应车辆'), '该司机已分配车辆，请先删除或更换对应车辆'],
    ['a code 2 reply', reply(2, '司机正在出车，暂不能删除'), '司机正在出车，暂不能删除'],
  ])('asks first; after %s the list reloads', async (_, answer, told) => {
    const app = await openPage(URL, {
      server: { 'user.index/my_driver': drivers(row(301, '张志强'), row(302, '李明')), 'user.index/del_mydriver': answer },
    })
    await app.tap('.driver-line:nth-child(2) .delete-mark')
    expect(app.ui.modal).toMatchObject({ title: '是否要删除车辆信息', showCancel: true })
    answerModal(true)
    await flush()
    // Row 2 is driver 302. Tapping it rather than the first row proves that the id comes from the
    // tapped row.
    expect(app.server.calls('user.index/del_mydriver').map((c) => c.fields.id)).toEqual(['302'])
    // One load on opening and one after the answer; the count is the same for a refusal, so the
    // reload does not depend on success.
    expect(app.server.calls('user.index/my_driver')).toHaveLength(2)
    expect(app.ui.loading).toBeNull()
    // said() holds the modal title as well, so the message is filtered out and counted. A length
    // of 1 fails both when it is missing and when it is shown twice.
    if (told) expect(app.said().filter((t) => t === told)).toHaveLength(1)
    else expect(app.said()).toEqual(['是否要删除车辆信息'])
  })

  it('a cancelled deletion sends nothing', async () => {
    const app = await openPage(URL, { server: { 'user.index/my_driver': drivers(row(301, '张志强')) } })
    await app.tap('.delete-mark')
    answerModal(false)
    await flush()
    expect(app.server.sent.map((s) => s.route)).toEqual(['user.index/my_driver'])
  })

  it('a pull-down loads again; of two loads the later reply is the one drawn', async () => {
    const first = hold(drivers(row(301, '张志强')))
    const second = hold(drivers(row(302, '李明')))
    // Replies are handed out in the order of the requests: the load on opening gets the first
    // (301), the pull-down the second (302). The queue has nothing for a third load.
    const queue = [first, second]
    const app = await openPage(URL, { server: { 'user.index/my_driver': () => queue.shift()! } })
    app.top()!.hooks.pullDown.forEach((hook) => hook())
    await flush()
    second.release()
    await flush()
    // The older load answers last. Its 301 must not replace the 302 already drawn, so a reply
    // overtaken by a newer load has to be dropped.
    first.release()
    await flush()
    expect(names(app)).toEqual(['李明'])
  })
})
