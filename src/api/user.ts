// The signed-in user's record, as the personal centre and the dashboard read it.
import { get } from './client'
import { at, num, record, text } from './reply'

export interface UserInfo {
  user_id: string
  nickName: string
  mobile: string
  /** the empty text: no avatar */
  avatarUrl: string
  /** 1 no membership, greater than 1 a member; 0 when the record gives none */
  grade_id: number
  /** the member's expiry date when the server gives one, else '' */
  grade_expire_time: string
  /** the user's own store; '' when none */
  shop_supplier_id: string
}

/** The record the screens draw before the first reply: no avatar, no name, no grade. */
export function emptyUserInfo(): UserInfo {
  return { user_id: '', nickName: '', mobile: '', avatarUrl: '', grade_id: 0, grade_expire_time: '', shop_supplier_id: '' }
}

/** Reads `data.userInfo` of a `user.index/detail` reply. */
export function readUserInfo(data: unknown): UserInfo {
  const info = record(at(data, 'userInfo'))
  return {
    user_id: text(info.user_id),
    nickName: text(info.nickName),
    mobile: text(info.mobile),
    avatarUrl: text(info.avatarUrl),
    grade_id: num(info.grade_id),
    grade_expire_time: text(info.grade_expire_time),
    shop_supplier_id: text(at(info, 'supplierUser', 'shop_supplier_id')),
  }
}

/** GET `user.index/detail`: the signed-in user's record. */
export async function getUserInfo(): Promise<UserInfo> {
  return readUserInfo(await get('user.index/detail'))
}

/** The fields the owner screens' headers draw. */
export type UserSummary = Pick<UserInfo, 'avatarUrl' | 'nickName' | 'mobile'>

export const getUserDetail: () => Promise<UserSummary> = getUserInfo
