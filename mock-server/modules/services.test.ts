/*
 * Sends forms and queries to the welfare, violation, article and driver directory routes and
 * checks what they answer. `server()` builds a new mock server with sessions for two sample users,
 * so one can write while the other's view is read. The form tests start from an accepted set of
 * fields and change one at a time, which ties each refusal to a single field. In the answers, 1 is
 * success, 0 a refusal with a message and -1 a call without a session.
 */
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../server.ts'
import { openSession } from '../core.ts'

function server() {
  const mock = createMockServer()
  // The names take the users in the order of the numbers in the array. What the function returns
  // under these names are session tokens, not user records.
  const [owner, customer] = ['13800138000', '13900139000'].map((m) => mock.db.users.find((u) => u.mobile === m)!)
  return { mock, owner: openSession(mock.db, owner), customer: openSession(mock.db, customer) }
}

/**
 * An accepted application. The plate has a lower-case letter on purpose: the record must come back
 * as 川A8K261. The empty `type` is accepted as well.
 */
const APPLY = {
  realname: '王建国',
  phone: '13800138000',
  car_number: '川a8K261',
  remark: '三台车',
  address: '四川省 成都市',
  type: '',
  welfare_id: '2',
}

describe('welfare routes', () => {
  it('an application appears in its owner’s records, under its offer, and counts for the offer', async () => {
    const { mock, owner, customer } = server()
    // A function rather than a value, since the list has to be fetched again after the application
    // to see the count move.
    const offers = async () => (await mock.call('welfare.welfare/get_list', {}, '', {}, 'GET')).data.list
    const before = (await offers()).find((o: { id: number }) => o.id === 2)
    expect(before.image.file_path).toMatch(/^http:\/\/localhost\/uploads\/sample\/welfare-.+\.svg$/)
    // The call without a session goes first. The count must then rise by exactly one over both
    // calls, which also shows that the refused one added nothing.
    expect((await mock.call('user.welfare/add', APPLY, '')).code).toBe(-1)
    expect(await mock.call('user.welfare/add', APPLY, owner)).toMatchObject({ code: 1 })
    expect((await offers()).find((o: { id: number }) => o.id === 2).welfare_count).toBe(before.welfare_count + 1)
    const records = async (token: string, welfare_id: string) =>
      (await mock.call('welfare.welfare/get_user_welfare', { welfare_id }, token, {}, 'GET')).data.list.data
    const mine = await records(owner, '2')
    // The new application is expected at the head of the list, ahead of any sample records for the
    // same offer.
    expect(mine[0]).toMatchObject({ realname: '王建国', car_number: '川A8K261', remark: '三台车', welfares: { welfare_name: '车险优惠' } })
    expect(mine.every((r: { welfare_id: number }) => r.welfare_id === 2)).toBe(true)
    // An empty `welfare_id` means no filter. The owner's full list must be longer, so the sample
    // data has to keep at least one record of the owner's under another offer.
    expect((await records(owner, '')).length).toBeGreaterThan(mine.length)
    expect((await records(customer, '')).map((r: { realname: string }) => r.realname)).not.toContain('王建国')
  })

  it.each([
    [{ welfare_id: '99' }, '该福利不存在或已下架'],
    [{ realname: 'Wang' }, '请填写正确的姓名'],
    [{ phone: '12800138000' }, '手机号码格式不正确'],
    [{ car_number: '' }, '车牌号有误,请重填！'],
  ])('refuses %j', async (change, msg) => {
    const { mock, owner } = server()
    expect(await mock.call('user.welfare/add', { ...APPLY, ...change }, owner)).toMatchObject({ code: 0, msg })
  })
})

describe('violation, article and directory routes', () => {
  // Unlike the welfare form, this one takes a landline number, and it wants the plate in capitals
  // already: 川a8K261 is refused here, where the welfare route converts it.
  const REPORT = { realname: '王建国', phone: '028-85561200', car_number: '川A8K261', type: '2', address: '四川省 成都', identify: 'LZYTBTE6' }

  // The empty change sends the report as it stands and proves it is accepted. Without that row,
  // the refusals could come from some other field. An identifier of one space counts as missing.
  it.each([
    [{}, 1, '提交成功，客服将尽快与您联系'],
    [{ type: '' }, 0, '请选择违章类型'],
    [{ car_number: '川a8K261' }, 0, '车牌号有误,请重填！'],
    [{ identify: ' ' }, 0, '请输入车辆标识'],
  ])('user.violation/add with %j answers %i', async (change, code, msg) => {
    const { mock, owner } = server()
    expect(await mock.call('user.violation/add', { ...REPORT, ...change }, owner)).toMatchObject({ code, msg })
  })

  it('answers the five fixed articles with rich text and pictures on the server’s origin, and refuses others', async () => {
    const { mock } = server()
    // Article texts hold an `{origin}` placeholder that the route must fill in; left as it is, the
    // pictures inside the rich text would have no valid address.
    for (const id of ['10009', '10010', '10011', '10013', '10014']) {
      const detail = (await mock.call('plus.article.article/detail', { article_id: id }, '', {}, 'GET')).data.detail
      expect(detail.article_content).toMatch(/<p>/)
      expect(detail.article_content).not.toContain('{origin}')
    }
    const about = (await mock.call('plus.article.article/detail', { article_id: '10009' }, '', {}, 'GET')).data.detail
    expect(about.article_content).toContain('src="http://localhost/uploads/sample/article-team.svg"')
    const join = (await mock.call('plus.article.article/detail', { article_id: '10014' }, '', {}, 'GET')).data.detail
    expect(join.image.file_path).toBe('http://localhost/uploads/sample/join-bg.svg')
    expect((await mock.call('plus.article.article/detail', { article_id: '1' })).code).toBe(0)
  })

  it('user.index/driver orders by its type and applies each filter', async () => {
    const { mock, owner } = server()
    // Empty selections apply no filter. The given fields are spread last, so a test names just
    // what it changes, the order `type` included.
    const list = async (fields: Record<string, string>) =>
      (await mock.call('user.index/driver', { type: '1', selectType: '', selectYears: '', selectSex: '', ...fields }, owner)).data.driver.data
    expect((await mock.call('user.index/driver', { type: '1' })).code).toBe(-1)
    const all = await list({})
    expect(all.length).toBeGreaterThan(5)
    // Takes the first driver under each of the three orders. A set of three ids means that each
    // order puts a different driver on top; two equal ones would shrink it to two.
    expect(new Set([(await list({ type: '2' }))[0].id, (await list({ type: '3' }))[0].id, all[0].id]).size).toBe(3)
    // Checked before the next line because `every` is true for an empty list, so a filter that
    // matched nobody would pass there.
    expect((await list({ selectSex: '2' })).length).toBeGreaterThan(0)
    expect((await list({ selectSex: '2' })).every((d: { sex: number }) => d.sex === 2)).toBe(true)
    expect((await list({ selectType: '1' })).every((d: { type_name: string }) => d.type_name === 'A1')).toBe(true)
    expect((await list({ selectYears: '5' })).every((d: { age_name: string }) => d.age_name === '15年以上')).toBe(true)
    // Filters apply together. No sample driver meets both of these, and the answer is then an
    // empty list, not a refusal.
    expect(await list({ selectType: '1', selectSex: '2' })).toEqual([])
    expect((await mock.call('user.index/driver', { type: '9' }, owner)).code).toBe(0)
  })
})
