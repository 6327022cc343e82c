// The driver directory: drivers who offer themselves for hire, in three orderings
// (1 recommended, 2 nearby, 3 newest) and under three filters.
import { fail, ok, paged, type MockModule } from '../core.ts'
import { fileUrl } from './welfare.ts'
import { DRIVING_YEARS, LICENCE_CLASSES } from './fleet.ts'

/**
 * A driver as stored. `distance` and `score` serve only the ordering and are not sent, and the two
 * form ids go out as their names.
 */
export interface DirectoryRow {
  id: number
  realname: string
  /** 1 male, 2 female */
  sex: 1 | 2
  age: number
  /** a licence class of the drivers' forms */
  type_id: number
  /** a driving-years band of the drivers' forms */
  age_id: number
  pay: number
  mobile: string
  /**
   * Empty when the driver has no picture.
   */
  driverImage: string
  /** how far from the platform's centre, for "附近" */
  distance: number
  /** the platform's ranking, for "推荐" */
  score: number
  /**
   * Written as "YYYY-MM-DD HH:MM:SS" with leading zeros, which the newest-first ordering relies
   * on.
   */
  create_time: string
}

const PIC = '/uploads/sample/'

function seed(): { drivers: DirectoryRow[] } {
  // Builds a row from values in a fixed order to keep the table below compact. `pic` is a bare
  // file name that gets the folder in front; an empty one stays empty, so that no address is made
  // from the folder alone.
  const d = (
    id: number,
    realname: string,
    sex: 1 | 2,
    age: number,
    type_id: number,
    age_id: number,
    pay: number,
    mobile: string,
    pic: string,
    distance: number,
    score: number,
    create_time: string,
  ): DirectoryRow => ({ id, realname, sex, age, type_id, age_id, pay, mobile, driverImage: pic ? PIC + pic : '', distance, score, create_time })
  return {
    drivers: [
      d(401, '陈国华', 1, 46, 1, 5, 450, '13981234501', 'driver-1.svg', 12.5, 98, '2025-05-20 08:30:00'),
      d(402, '周建平', 1, 39, 1, 4, 420, '13981234502', 'driver-2.svg', 3.2, 92, '2025-06-02 19:10:00'),
      d(403, '刘秀英', 2, 35, 6, 3, 280, '13981234503', 'driver-3.svg', 6.8, 88, '2025-06-08 10:05:00'),
      d(404, '杨波', 1, 31, 4, 3, 350, '13981234504', '', 1.4, 80, '2025-06-10 14:22:00'),
      d(405, '黄小燕', 2, 29, 6, 2, 260, '13981234505', '', 9.9, 75, '2025-06-11 09:00:00'),
      d(406, '吴德明', 1, 52, 2, 5, 400, '13981234506', 'driver-1.svg', 22.0, 85, '2025-04-28 16:40:00'),
      d(407, '郑强', 1, 27, 5, 1, 300, '13981234507', '', 4.6, 70, '2025-06-12 07:45:00'),
    ],
  }
}

/**
 * Maps the requested type to its comparison: highest score first, shortest distance first, latest
 * time first. Under '2' the sample list starts with 404 at 1.4, then 402 at 3.2. The times can be
 * compared as text because their parts have fixed widths and run from year to second.
 */
const ORDER: Record<string, (a: DirectoryRow, b: DirectoryRow) => number> = {
  '1': (a, b) => b.score - a.score,
  '2': (a, b) => a.distance - b.distance,
  '3': (a, b) => b.create_time.localeCompare(a.create_time),
}

export const recruitment: MockModule = {
  name: 'recruitment',
  seed,
  routes: {
    'user.index/driver': (ctx) => {
      ctx.requireUser()
      // A missing type means the recommended order. One without an entry, such as '4', is refused
      // rather than sorted by default.
      const order = ORDER[ctx.text('type') || '1']
      if (!order) return fail('排序方式有误')
      const type = ctx.text('selectType')
      const years = ctx.text('selectYears')
      const sex = ctx.text('selectSex')
      // An empty filter lets each row through, and the filters given must all match: licence class
      // 6 leaves 403 and 405, and adding years band 3 leaves 403. `filter` makes a new array, so
      // the sort after it, which works in place, doesn't reorder the stored drivers.
      const rows = (ctx.state('recruitment').drivers as DirectoryRow[])
        .filter((r) => (!type || String(r.type_id) === type) && (!years || String(r.age_id) === years) && (!sex || String(r.sex) === sex))
        .sort(order)
        .map((r) => ({
          id: r.id,
          realname: r.realname,
          sex: r.sex,
          age: r.age,
          age_name: DRIVING_YEARS.find((y) => y.id === r.age_id)?.driver_age ?? '',
          type_name: LICENCE_CLASSES.find((c) => c.type_id === r.type_id)?.type_name ?? '',
          pay: r.pay,
          mobile: r.mobile,
          driverImage: r.driverImage ? fileUrl(ctx, r.driverImage) : '',
          create_time: r.create_time,
        }))
      // Paging comes last, so pages are cut from the complete filtered and sorted list. Cutting
      // first would sort each page only within itself.
      return ok({ driver: paged(rows, ctx.fields, 50) })
    },
  },
}
