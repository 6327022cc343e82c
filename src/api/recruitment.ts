// The driver directory and the options of its filter.
import { get, post } from './client'
import { at, paged, rows, text } from './reply'

export interface DirectoryDriver {
  id: string
  driverImage: string
  realname: string
  age: string
  age_name: string
  type_name: string
  pay: string
  mobile: string
}

export interface DirectoryQuery {
  /** ordering: 1 recommended, 2 nearby, 3 newest */
  type: number
  /** a licence class id, '' for any */
  selectType: string
  /** a driving-years id, '' for any */
  selectYears: string
  /** 1 male, 2 female, '' for any */
  selectSex: string
}

export interface FilterOption {
  value: string
  label: string
}

/** POST `user.index/driver`: the rows of its one reply (no paging). */
export async function getDirectory(query: DirectoryQuery): Promise<DirectoryDriver[]> {
  const data = await post('user.index/driver', { ...query })
  return paged(data, 'driver').rows.map((r) => ({
    id: text(r.id),
    driverImage: text(r.driverImage),
    realname: text(r.realname),
    age: text(r.age),
    age_name: text(r.age_name),
    type_name: text(r.type_name),
    pay: text(r.pay),
    mobile: text(r.mobile),
  }))
}

/** The licence classes (`home/getdrivertype`) as filter options. */
export async function getLicenceClassOptions(): Promise<FilterOption[]> {
  const list = rows(at(await get('home/getdrivertype'), 'driver_type'))
  return list.map((r) => ({ value: text(r.type_id), label: text(r.type_name) })).filter((o) => o.value !== '')
}

/** The driving-years options (`car.index/get_driveage`) as filter options. */
export async function getDrivingYearsOptions(): Promise<FilterOption[]> {
  const list = rows(at(await get('car.index/get_driveage'), 'list'))
  return list.map((r) => ({ value: text(r.id), label: text(r.driver_age) })).filter((o) => o.value !== '')
}
