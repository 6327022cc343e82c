// The users' delivery addresses: one place for every module that reads or keeps them
// (the checkout preview, the address routes `user.address/*` of modules/user-address.ts).
// Kept in the sample data under the module `addresses`, so a reset gives the seed back.
import { moduleState, type Db, type MockModule } from './core.ts'

export interface SampleAddress {
  address_id: number
  user_id: number
  name: string
  phone: string
  province_id: number
  city_id: number
  region_id: number
  region: { province: string; city: string; region: string }
  detail: string
}

export interface AddressState {
  addresses: SampleAddress[]
  /** per user id: the default address id */
  defaults: Record<number, number>
  nextId: number
}

const OWNER = 10086
const CUSTOMER = 10087

function seed(): AddressState {
  const chengdu = (region_id: number, region: string) => ({
    province_id: 510000,
    city_id: 510100,
    region_id,
    region: { province: '四川省', city: '成都市', region },
  })
  return {
    addresses: [
      {
        address_id: 9001,
        user_id: OWNER,
        name: '王建国',
        phone: '13800138000',
        ...chengdu(510107, '武侯区'),
        detail: '天府大道北段1700号环球中心W3区1208室',
      },
      {
        address_id: 9002,
        user_id: CUSTOMER,
        name: '李晓雨',
        phone: '13900139000',
        ...chengdu(510104, '锦江区'),
        detail: '春熙路街道红星路三段99号银石广场18楼',
      },
    ],
    defaults: { [OWNER]: 9001, [CUSTOMER]: 9002 },
    nextId: 9100,
  }
}

export const addressStore: MockModule<AddressState> = { name: 'addresses', seed, routes: {} }

export function addressStateOf(db: Db): AddressState {
  return moduleState(db, addressStore)
}

export function addressesOf(db: Db, user_id: number): SampleAddress[] {
  return addressStateOf(db).addresses.filter((a) => a.user_id === user_id)
}

/** The user's default address; the first one when none is marked; null without any. */
export function defaultAddress(db: Db, user_id: number): SampleAddress | null {
  const own = addressesOf(db, user_id)
  const id = addressStateOf(db).defaults[user_id]
  return own.find((a) => a.address_id === id) ?? own[0] ?? null
}
