// Group buying: the activities with their products, and a product's detail with its open
// groups. A group lists its members; the sample owner and the sample customer are each
// in one, so the detail sends them to that group's share page instead of the checkout.
import { moduleState, ok, fail, fileUrl, type Ctx, type Db, type MockModule } from '../core.ts'
import { shopAssembleProducts, shopPicture, shopProducts } from '../shop-data.ts'

/** People of the sample groups who have no account here. */
const OTHERS: Record<number, { nickName: string; avatar: string }> = {
  20001: { nickName: '川A老司机', avatar: shopPicture('avatar-1') },
  20002: { nickName: '蓉城小周', avatar: shopPicture('avatar-2') },
  20003: { nickName: '自驾游的阿杰', avatar: shopPicture('avatar-3') },
  20004: { nickName: '雨后的晴天', avatar: shopPicture('avatar-4') },
  20005: { nickName: '跑滴滴的王哥', avatar: shopPicture('avatar-2') },
  20006: { nickName: '小鹿乱撞', avatar: shopPicture('avatar-4') },
}

const OWNER = 10086
const CUSTOMER = 10087

export interface SampleGroup {
  assemble_bill_id: number
  assemble_product_id: number
  /** user ids, the one who opened the group first */
  members: number[]
  /** Unix seconds: the group closes then */
  end_time: number
}

interface AssembleState {
  groups: SampleGroup[]
}

function seed(): AssembleState {
  const now = Math.floor(Date.now() / 1000)
  const hours = (n: number) => now + n * 3600
  return {
    groups: [
      // the owner's group-buy order of the sample orders joined this one
      { assemble_bill_id: 72001, assemble_product_id: 70001, members: [20001, OWNER], end_time: hours(20) },
      { assemble_bill_id: 72002, assemble_product_id: 70001, members: [20002], end_time: hours(6) },
      { assemble_bill_id: 72003, assemble_product_id: 70001, members: [20003, CUSTOMER], end_time: hours(11) },
      { assemble_bill_id: 72004, assemble_product_id: 70001, members: [20004, 20005], end_time: hours(2) },
    ],
  }
}

export const assembleState = (db: Db): AssembleState => moduleState(db, assemble)

function member(ctx: Ctx, user_id: number) {
  const user = ctx.db.users.find((u) => u.user_id === user_id)
  if (user) return { user_id, nickName: user.nickName, avatarUrl: user.avatarUrl ? fileUrl(ctx, user.avatarUrl) : '' }
  const other = OTHERS[user_id]
  return { user_id, nickName: other?.nickName ?? '', avatarUrl: other ? fileUrl(ctx, other.avatar) : '' }
}

/** The open groups of a product as the detail hands them out. */
export function groupsJson(ctx: Ctx, assemble_product_id: number, assemble_num: number) {
  const now = Date.now() / 1000
  return assembleState(ctx.db)
    .groups.filter((g) => g.assemble_product_id === assemble_product_id && g.end_time > now && g.members.length < assemble_num)
    .map((g) => ({
      assemble_bill_id: g.assemble_bill_id,
      assemble_num,
      actual_people: g.members.length,
      end_time: g.end_time,
      billUser: g.members.map((id) => member(ctx, id)),
    }))
}

export const assemble: MockModule<AssembleState> = {
  name: 'assemble',
  seed,
  routes: {
    'plus.assemble.product/active': () => ok({ list: [] }),
    'plus.assemble.product/product': () => fail('活动不存在'),
    'plus.assemble.product/detail': (ctx) => {
      const id = Number(ctx.text('assemble_product_id'))
      const ap = shopAssembleProducts().find((p) => p.assemble_product_id === id)
      const product = ap && shopProducts().find((p) => p.product_id === ap.product_id)
      if (!ap || !product) return fail('拼团商品不存在或已下架')
      return ok({ bill: groupsJson(ctx, id, 3) })
    },
  },
}
