// The user's delivery addresses: the list with the default address, making one the
// default, deleting, and the add and edit forms' requests.
import { get, post, postReply } from '../client'
import { at, outcome, record, rows, text, texts, type Outcome } from '../reply'
import { readDeliveryAddress } from './records'
import type { DeliveryAddress } from './types'

export interface AddressList {
  listData: DeliveryAddress[]
  /** '' when there is no default address */
  default_id: string
}

export async function addressList(): Promise<AddressList> {
  const data = await get('user.address/lists')
  return { listData: rows(at(data, 'list')).map(readDeliveryAddress), default_id: text(at(data, 'default_id')) }
}

export function setDefaultAddress(address_id: string): Promise<unknown> {
  return post('user.address/setDefault', { address_id })
}

export function deleteAddress(address_id: string): Promise<unknown> {
  return post('user.address/delete', { address_id })
}

/** What both forms send. */
export interface AddressFields {
  name: string
  phone: string
  detail: string
  province_id: number
  city_id: number
  region_id: number
}

/** Adds an address. */
export async function addAddress(fields: AddressFields): Promise<Outcome> {
  return outcome(await postReply('user.address/add', { ...fields }))
}

export interface AddressDetail {
  address: DeliveryAddress
  /** the region's names, province first */
  region: string[]
}

export async function addressDetail(address_id: string): Promise<AddressDetail> {
  const data = await get('user.address/detail', { address_id })
  return { address: readDeliveryAddress(record(data).detail), region: texts(at(data, 'region')) }
}

/** Saves an edited address with the names of the region its ids name. */
export async function editAddress(address_id: string, fields: AddressFields, region: readonly string[]): Promise<Outcome> {
  return outcome(await postReply('user.address/edit', { ...fields, address_id, region: [...region] }))
}
