// The driver directory. Its filter's options are the drivers' licence classes and
// driving years (`licenceClasses`, `drivingYears` of `./vehicles`).
import { post } from './client'
import { paged, text } from './reply'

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
