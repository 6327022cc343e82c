// The signed-in user's own record.
import { get } from './client'
import { at, text } from './reply'

export interface UserSummary {
  avatarUrl: string
  nickName: string
  mobile: string
}

/** GET `user.index/detail`: the fields the owner screens' headers draw. */
export async function getUserDetail(): Promise<UserSummary> {
  const info = at(await get('user.index/detail'), 'userInfo')
  return { avatarUrl: text(at(info, 'avatarUrl')), nickName: text(at(info, 'nickName')), mobile: text(at(info, 'mobile')) }
}
