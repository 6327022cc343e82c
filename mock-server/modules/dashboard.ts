// The owner dashboard's routes: the signed-in user's record, open-order counts,
// the notice line and the banners. (The service number comes from `index/config`.)
import { fail, ok, type Ctx, type MockModule, type User } from '../core.ts'

export type UseType = 1 | 2 | 3 | 4

export interface OrderCounts {
  todayorder: number
  monthorder: number
  trimesterorder: number
}

/** A picture path as the server hands it out: absolute on the request's own origin. */
function absolute(ctx: Ctx, path: string): string {
  return path.startsWith('/') ? `${ctx.origin}${path}` : path
}

export function userInfo(ctx: Ctx, user: User) {
  return {
    user_id: user.user_id,
    mobile: user.mobile,
    nickName: user.nickName,
    avatarUrl: user.avatarUrl ? absolute(ctx, user.avatarUrl) : '',
    grade_id: user.grade_id,
    balance: user.balance,
    points: user.points,
    classify: user.classify,
    supplierUser: { shop_supplier_id: 0 },
  }
}

export const dashboard: MockModule = {
  name: 'dashboard',
  seed: () => ({
    // open orders per use type, all periods
    perType: { unitCar: 12, travelCar: 8, personCar: 15, peer: 5 },
    // open orders of the chosen use type: today, within three days, within a month
    perPeriod: {
      1: { todayorder: 3, monthorder: 7, trimesterorder: 12 },
      2: { todayorder: 2, monthorder: 5, trimesterorder: 8 },
      3: { todayorder: 4, monthorder: 9, trimesterorder: 15 },
      4: { todayorder: 0, monthorder: 2, trimesterorder: 5 },
    } as Record<UseType, OrderCounts>,
    notice:
      '【平台公告】五一假期包车需求旺盛，请各位车主提前安排车辆与司机；接单后请按时出车，遵守交通法规，安全文明驾驶。',
    banners: [
      { article_id: 1001, title: '安心包车 一路同行', image: { file_path: '/uploads/sample/banner-1.svg' } },
      { article_id: 1002, title: '车主福利月', image: { file_path: '/uploads/sample/banner-2.svg' } },
      { article_id: 1003, title: '同行甩单 互助共赢', image: { file_path: '/uploads/sample/banner-3.svg' } },
    ],
  }),
  routes: {
    'user.index/detail': (ctx) => ok({ userInfo: userInfo(ctx, ctx.requireUser()) }),
    'home/carmsg': (ctx) => {
      const raw = ctx.text('type') || '1'
      const type = Number(raw) as UseType
      const state = ctx.state('dashboard')
      const period = state.perPeriod[type] as OrderCounts | undefined
      if (!/^[1-4]$/.test(raw) || !period) return fail('用车类型有误')
      return ok({ ...state.perType, ...period })
    },
    'home/get_msg': (ctx) => ok({ msg_list: ctx.state('dashboard').notice }),
    'plus.article.article/get_banner': (ctx) => {
      const banners = ctx.state('dashboard').banners as Array<{ image: { file_path: string } }>
      const data = banners.map((b) => ({ ...b, image: { file_path: absolute(ctx, b.image.file_path) } }))
      return ok({ banner: { data } })
    },
  },
}
