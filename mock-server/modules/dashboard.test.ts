// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createMockServer } from '../server.ts'
import { openSession } from '../core.ts'

// the server reads its files from disk, so this runs under node; the shared
// screen-test teardown only needs these two to exist
vi.stubGlobal('localStorage', { clear() {} })
vi.stubGlobal('document', { body: {} })

function server() {
  const mock = createMockServer()
  const owner = mock.db.users.find((u) => u.mobile === '13800138000')!
  return { mock, token: openSession(mock.db, owner) }
}

describe('dashboard routes', () => {
  it('user.index/detail needs a session and answers the user without the password', async () => {
    const { mock, token } = server()
    expect((await mock.call('user.index/detail', {}, '')).code).toBe(-1)
    const res = await mock.call('user.index/detail', {}, token)
    expect(res.code).toBe(1)
    expect(res.data.userInfo).toMatchObject({ user_id: 10086, nickName: '王建国', grade_id: 1, supplierUser: { shop_supplier_id: 0 } })
    expect(res.data.userInfo.avatarUrl).toMatch(/^http:\/\/localhost\/uploads\/sample\/avatar-owner\.png$/)
    expect(JSON.stringify(res.data)).not.toContain('123456')
  })

  it('home/carmsg answers the per-type counts and the chosen type’s period counts', async () => {
    const { mock } = server()
    const one = await mock.call('home/carmsg', { type: '1' })
    const four = await mock.call('home/carmsg', { type: '4' })
    expect(one.data).toEqual({ unitCar: 12, travelCar: 8, personCar: 15, peer: 5, todayorder: 3, monthorder: 7, trimesterorder: 12 })
    expect(four.data).toMatchObject({ unitCar: 12, todayorder: 0, monthorder: 2, trimesterorder: 5 })
    for (const t of ['1', '2', '3', '4']) {
      const d = (await mock.call('home/carmsg', { type: t })).data
      expect(d.todayorder).toBeLessThanOrEqual(d.monthorder)
      expect(d.monthorder).toBeLessThanOrEqual(d.trimesterorder)
    }
    expect((await mock.call('home/carmsg', { type: '7' })).code).toBe(0)
  })

  it('answers the notice, three banners on the sample pictures, and keeps index/config in the launch module', async () => {
    const { mock } = server()
    expect(typeof (await mock.call('home/get_msg')).data.msg_list).toBe('string')
    const banners = (await mock.call('plus.article.article/get_banner')).data.banner.data
    expect(banners).toHaveLength(3)
    expect(banners.map((b: { image: { file_path: string } }) => b.image.file_path)).toEqual([
      'http://localhost/uploads/sample/banner-1.svg',
      'http://localhost/uploads/sample/banner-2.svg',
      'http://localhost/uploads/sample/banner-3.svg',
    ])
    expect((await mock.call('index/config', {})).data.service_phone).toBe('400-661-8899')
  })
})
