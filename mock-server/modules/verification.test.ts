/*
 * Covers two records that a user submits for review, the identity verification and the driver
 * listing, which follow the same course. A submit is stored with status 0, a second one is refused
 * while the first waits, and a rejected record (status 2) can be sent again by its owner under its
 * own id. The tests build forms with `verification` and `listing`, post them, and read the stored
 * record back with `info`. Four seeded accounts supply the starting points: no record, under
 * review, approved and rejected.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.ts'
import { openSession } from '../core.ts'

let mock: MockServer
/**
 * Reads `mock` when called, so it must run inside a test, after beforeEach has built the server.
 */
const session = (mobile: string) =>
  openSession(
    mock.db,
    mock.db.users.find((u) => u.mobile === mobile)!,
  )

/**
 * Doubles as the source of the sample addresses: `car_pic` becomes `/uploads/car_pic.jpg`, so each
 * photo can be told apart when read back.
 */
const PHOTOS = ['idcard_pic1', 'idcard_pic2', 'driving_license1', 'driving_license2', 'car_info1', 'car_info2', 'car_pic']
/**
 * A complete first submit, with no record id. The region is left unchosen, its ids empty and its
 * labels still the prompt text, and the form is accepted that way. `extra` is spread last, so it
 * can replace a field or add one such as `id`.
 */
const verification = (extra: Record<string, string> = {}) => ({
  driver_name: '王建国',
  driver_phone: '13800138000',
  remark: '',
  ...Object.fromEntries(PHOTOS.map((f) => [f, `/uploads/${f}.jpg`])),
  province_id: '',
  city_id: '',
  region_id: '',
  city_label: '选择省,市,区',
  selectCity: '选择省,市,区',
  ...extra,
})
/**
 * `sex` and `sexS` disagree on purpose: the listing test expects the text to be derived from
 * `sex`. A listing is resent by `driver_id`, where a verification uses `id`.
 */
const listing = (extra: Record<string, string> = {}) => ({
  realname: '王建国',
  mobile: '13800138000',
  age: '45',
  pay: '350',
  driver_type: '1',
  type_name: 'A1',
  driver_age: '3',
  age_name: '10-15年',
  sex: '2',
  sexS: '男',
  id_card_img_1: '/u/1.jpg',
  id_card_img_2: '/u/2.jpg',
  driver_license_1: '/u/3.jpg',
  driver_license_2: '/u/4.jpg',
  prove: '/u/5.jpg',
  driver_id: '',
  ...extra,
})

/**
 * Gives null for a user who has sent nothing, so callers that expect a record can destructure the
 * result directly.
 */
const info = async (route: string, token: string) => (await mock.call(route, {}, token, {}, 'GET')).data.Info

beforeEach(() => {
  mock = createMockServer()
})

describe('sample verification and driver listing', () => {
  it.each([
    ['13800138000', null],
    ['13800138101', 0],
    ['13800138102', 1],
    ['13800138103', 2],
  ])('account %s has verification and listing in status %s', async (mobile, status) => {
    const token = session(mobile)
    // `??` keeps a status of 0; with `||` an account under review would look like one without a
    // record.
    expect((await info('user.index/registerInfo', token))?.status ?? null).toBe(status)
    expect((await info('user.index/recruit_driver', token))?.status ?? null).toBe(status)
    // Signing in works in every one of these states, rejected and unsubmitted included.
    const signIn = await mock.call('user.userweb/loginByPwd', { mobile, password: '123456', code: '' })
    expect(signIn.code).toBe(1)
  })

  it("a first submit is under review whatever status the client sends; either form's names are taken", async () => {
    const owner = session('13800138000')
    // The client claims to be approved already; the read below shows 0.
    const sent = await mock.call('user.index/info_detail', verification({ status: '1' }), owner)
    expect(sent.code).toBe(1)
    expect(await info('user.index/registerInfo', owner)).toMatchObject({ status: 0, driver_name: '王建国', car_pic: '/uploads/car_pic.jpg' })
    expect((await mock.call('user.index/info_detail', verification(), owner)).msg).toBe('您的认证信息正在审核中，请耐心等待')

    const older = session('13900139000')
    // Takes the underscore names out of the form, so only driverName and driverPhone are sent. It
    // also leaves car_info2 empty, which is accepted, whereas an empty car_pic is refused in a
    // later test.
    const { driver_name, driver_phone, ...rest } = verification({ car_info2: '' })
    expect((await mock.call('user.index/info_detail', { ...rest, driverName: driver_name, driverPhone: driver_phone }, older)).code).toBe(1)
    expect(await info('user.index/registerInfo', older)).toMatchObject({ status: 0, driver_name: '王建国', car_info2: '' })
  })

  it('only the owner of a rejected record may send it again; it keeps its id and goes under review', async () => {
    const rejected = session('13800138103')
    const { id } = await info('user.index/registerInfo', rejected)
    const other = session('13800138000')
    // This account has no record of its own, so the refusal can only come from the id belonging to
    // someone else.
    expect(await mock.call('user.index/info_detail', verification({ id: String(id) }), other)).toMatchObject({
      code: 0,
      msg: '无权修改他人的认证信息',
    })
    // An id that matches nothing gets its own message, distinct from the one for another user's
    // record.
    expect(await mock.call('user.index/info_detail', verification({ id: '99999' }), rejected)).toMatchObject({ code: 0, msg: '认证信息不存在' })
    expect((await mock.call('user.index/info_detail', verification({ id: String(id), driver_name: '孙国栋' }), rejected)).code).toBe(1)
    expect(await info('user.index/registerInfo', rejected)).toMatchObject({ id, status: 0, driver_name: '孙国栋' })
    const approved = session('13800138102')
    const mine = await info('user.index/registerInfo', approved)
    // Owning the record is not enough: once approved, it cannot be sent again.
    expect((await mock.call('user.index/info_detail', verification({ id: String(mine.id) }), approved)).msg).toBe(
      '您的认证信息已审核通过，无需重复提交',
    )
  })

  // One field is spoiled at a time. The phone has the right length and differs from the valid one
  // only in its second digit, 2 instead of 3.
  it.each([
    [{ driver_name: ' ' }, '请填写姓名'],
    [{ driver_phone: '12800138000' }, '手机号格式不正确'],
    [{ car_pic: '' }, '请上传完整的认证照片'],
  ])('refuses a verification with %o: "%s"', async (change, msg) => {
    const owner = session('13800138000')
    expect(await mock.call('user.index/info_detail', verification(change), owner)).toMatchObject({ code: 0, msg })
    // Still null, so a refused form leaves no partial record behind.
    expect(await info('user.index/registerInfo', owner)).toBeNull()
  })

  it('a listing goes under review, its sex text follows its sex, and a rejected one is resent by its owner only', async () => {
    const owner = session('13800138000')
    expect((await mock.call('user.index/add_recruit_driver', listing({ status: '1' }), owner)).code).toBe(1)
    // The form said 男 with sex 2, and the stored text is 女.
    expect(await info('user.index/recruit_driver', owner)).toMatchObject({ status: 0, sex: '2', sexS: '女' })
    expect((await mock.call('user.index/add_recruit_driver', listing(), owner)).msg).toBe('您的求职信息正在审核中，请耐心等待')

    const rejected = session('13800138103')
    const { driver_id } = await info('user.index/recruit_driver', rejected)
    // The sender's own listing is under review by now, yet the answer is about ownership, so that
    // check wins over the one for a pending listing.
    expect((await mock.call('user.index/add_recruit_driver', listing({ driver_id: String(driver_id) }), owner)).msg).toBe('无权修改他人的求职信息')
    expect((await mock.call('user.index/add_recruit_driver', listing({ driver_id: String(driver_id), pay: '500' }), rejected)).code).toBe(1)
    expect(await info('user.index/recruit_driver', rejected)).toMatchObject({ driver_id, status: 0, pay: '500' })
  })

  // One read and one submit, each with an empty token; the submit's form is valid, so only the
  // session can be the reason.
  it('both reads need a session', async () => {
    expect((await mock.call('user.index/registerInfo', {}, '', {}, 'GET')).code).toBe(-1)
    expect((await mock.call('user.index/add_recruit_driver', listing(), '')).code).toBe(-1)
  })
})
