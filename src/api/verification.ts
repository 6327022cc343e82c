// The owner's identity verification and a driver's own job-seeker listing: both are
// one record per user that the platform reviews (ReviewStatus 0 under review,
// 1 approved, 2 rejected). Records are read into flat texts, so a hostile value never
// reaches a template; a missing record (null, [], a text) is null.
import { get, postReply, type ApiReply } from './client'
import { at, isRecord, num, text, textFields } from './reply'
import { drivingYears, licenceClasses } from './vehicles'

/** The status of a page that has loaded no record. */
export const NO_RECORD = -1

export interface Reviewed<T> {
  status: number
  fields: T
}

function reviewed<K extends string>(value: unknown, keys: readonly K[]): Reviewed<Record<K, string>> | null {
  if (!isRecord(value)) return null
  return { status: num(value.status, NO_RECORD), fields: textFields(value, keys) }
}

// ---- owner verification ----

export const VERIFICATION_PHOTOS = [
  'idcard_pic1',
  'idcard_pic2',
  'driving_license1',
  'driving_license2',
  'car_info1',
  'car_info2',
  'car_pic',
] as const

/** The form's own fields: what the first submit sends and a resubmission sends back. */
export const VERIFICATION_FIELDS = [
  'driver_name',
  'driver_phone',
  ...VERIFICATION_PHOTOS,
  'remark',
  'selectCity',
  'province_id',
  'city_id',
  'region_id',
  'city_label',
] as const

export type VerificationField = (typeof VERIFICATION_FIELDS)[number]
export type VerificationForm = Record<VerificationField, string>

export interface OwnerVerification extends Reviewed<VerificationForm> {
  id: string
}

/** The signed-in owner's verification record, or null when there is none. */
export async function getOwnerVerification(): Promise<OwnerVerification | null> {
  const info = at(await get('user.index/registerInfo', {}), 'Info')
  const read = reviewed(info, VERIFICATION_FIELDS)
  return read && { ...read, id: text(at(info, 'id')) }
}

/** Sends a verification (with `id`: a resubmission); the envelope, for the page to read the code. */
export function sendOwnerVerification(fields: Record<string, string>): Promise<ApiReply> {
  return postReply('user.index/info_detail', fields)
}

// ---- driver listing ----

export const LISTING_PHOTOS = ['id_card_img_1', 'id_card_img_2', 'driver_license_1', 'driver_license_2', 'prove'] as const

export const LISTING_FIELDS = [
  'realname',
  'mobile',
  'age',
  'pay',
  'driver_type',
  'driver_age',
  'sex',
  ...LISTING_PHOTOS,
  'type_name',
  'age_name',
  'sexS',
  'driver_id',
] as const

export type ListingField = (typeof LISTING_FIELDS)[number]
export type ListingForm = Record<ListingField, string>

/** The signed-in user's own driver listing, or null when there is none. */
export async function getDriverListing(): Promise<Reviewed<ListingForm> | null> {
  return reviewed(at(await get('user.index/recruit_driver', {}), 'Info'), LISTING_FIELDS)
}

/** Sends the listing (with `driver_id`: a resubmission); the envelope. */
export function sendDriverListing(fields: ListingForm): Promise<ApiReply> {
  return postReply('user.index/add_recruit_driver', fields)
}

// ---- option lists of the listing form: the driver form's lists, as id and label ----

export interface Option {
  id: string
  label: string
}

/** LicenceClass options: `type_id` and `type_name`. */
export async function getLicenceClasses(): Promise<Option[]> {
  return (await licenceClasses()).map((o) => ({ id: o.type_id, label: o.type_name }))
}

/** DrivingYears options: `id` and the label `driver_age`. */
export async function getDrivingYears(): Promise<Option[]> {
  return (await drivingYears()).map((o) => ({ id: o.id, label: o.driver_age }))
}
