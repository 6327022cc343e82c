// The owner dashboard's routes: the signed-in user's record, open-order counts,
// the notice line and the banners. (The service number comes from `index/config`.)
import { fail, fileUrl, ok, type Ctx, type MockModule, type User } from '../core.ts'
import { openOrders } from './charter-orders.ts'

export type UseType = 1 | 2 | 3 | 4

const TILE_FIELD: Record<UseType, string> = { 1: 'unitCar', 2: 'travelCar', 3: 'personCar', 4: 'peer' }

/** The sample server reads an order's use type from its purpose; anything else counts as a peer's order. */
const USE_TYPE_OF_PURPOSE: Record<string, UseType> = { 会议接待: 1, 团建活动: 1, 研学旅行: 1, 企业年会: 1, 旅游包车: 2, 接送机: 3, 家庭出游: 3 }

export function useTypeOf(order: { carPurpose: string }): UseType {
  return USE_TYPE_OF_PURPOSE[order.carPurpose] ?? 4
}

export function userInfo(ctx: Ctx, user: User) {
  return {
    user_id: user.user_id,
    mobile: user.mobile,
    nickName: user.nickName,
    avatarUrl: user.avatarUrl ? fileUrl(ctx, user.avatarUrl) : '',
    grade_id: user.grade_id,
    // a member's expiry date; none for a non-member
    grade_expire_time: user.grade_id > 1 && typeof user.grade_expire_time === 'string' ? user.grade_expire_time : '',
    balance: user.balance,
    points: user.points,
    classify: user.classify,
    // the store the user runs (a merchant account's `shop_supplier_id`), else 0
    supplierUser: { shop_supplier_id: Number(user.shop_supplier_id) || 0 },
  }
}

export const dashboard: MockModule = {
  name: 'dashboard',
  seed: () => ({
    notice: '【平台公告】五一假期包车需求旺盛，请各位车主提前安排车辆与司机；接单后请按时出车，遵守交通法规，安全文明驾驶。',
    banners: [
      { article_id: 1001, title: '安心包车 一路同行', image: { file_path: '/uploads/sample/banner-1.svg' } },
      { article_id: 1002, title: '车主福利月', image: { file_path: '/uploads/sample/banner-2.svg' } },
      { article_id: 1003, title: '同行甩单 互助共赢', image: { file_path: '/uploads/sample/banner-3.svg' } },
    ],
  }),
  routes: {
    'user.index/detail': (ctx) => ok({ userInfo: userInfo(ctx, ctx.requireUser()) }),
    // the tiles count the open orders of each use type within a month; the period
    // rows count those of the chosen use type, as the open lists hold them
    'home/carmsg': (ctx) => {
      const raw = ctx.text('type') || '1'
      if (!/^[1-4]$/.test(raw)) return fail('用车类型有误')
      const type = Number(raw) as UseType
      const counts: Record<string, number> = { unitCar: 0, travelCar: 0, personCar: 0, peer: 0 }
      for (const o of openOrders(ctx.db, '3')) counts[TILE_FIELD[useTypeOf(o)]]++
      const ofType = (period: string) => openOrders(ctx.db, period).filter((o) => useTypeOf(o) === type).length
      return ok({ ...counts, todayorder: ofType('1'), monthorder: ofType('2'), trimesterorder: ofType('3') })
    },
    'home/get_msg': (ctx) => ok({ msg_list: ctx.state('dashboard').notice }),
    'plus.article.article/get_banner': (ctx) => {
      const banners = ctx.state('dashboard').banners as Array<{ image: { file_path: string } }>
      const data = banners.map((b) => ({ ...b, image: { file_path: fileUrl(ctx, b.image.file_path) } }))
      return ok({ banner: { data } })
    },
  },
}
