// Every module of the sample server. A new group of server routes is one file in
// this folder, one import and one line in the list here.
import type { MockModule } from '../core.ts'
import { launch } from './launch.ts'
import { upload } from './upload.ts'
import { auth } from './auth.ts'
import { dashboard } from './dashboard.ts'
import { fleet } from './fleet.ts'
import { charterOrders } from './charter-orders.ts'
import { usedCars } from './used-cars.ts'
import { verification } from './verification.ts'
import { welfare } from './welfare.ts'
import { violation } from './violation.ts'
import { articles } from './articles.ts'
import { recruitment } from './recruitment.ts'
import { customer } from './customer.ts'
import { account } from './account.ts'
import { wallet } from './wallet.ts'
import { shopHome } from './shop-home.ts'
import { catalog } from './catalog.ts'
import { articlesList } from './articles-list.ts'
import { coupons } from './coupons.ts'

// one module a line, so that modules added side by side merge cleanly
// prettier-ignore
export const modules: MockModule[] = [
  launch,
  upload,
  auth,
  dashboard,
  fleet,
  charterOrders,
  usedCars,
  verification,
  welfare,
  violation,
  articles,
  recruitment,
  customer,
  account,
  wallet,
  shopHome,
  catalog,
  articlesList,
  coupons,
]
