// The membership packages, fixed in the app; the server's membership list changes none.

export interface MemberPackage {
  /** its place in the list */
  id: number
  name: string
  /** whole yuan */
  price: string
  /** shown struck through */
  originalPrice: string
}

export const MEMBER_PACKAGES: readonly MemberPackage[] = [
  { id: 0, name: '月度会员', price: '98', originalPrice: '原价100元' },
  { id: 1, name: '季度会员', price: '168', originalPrice: '原价258元' },
  { id: 2, name: '年度会员', price: '360', originalPrice: '原价460元' },
  { id: 3, name: '终身会员', price: '888', originalPrice: '原价998元' },
]
