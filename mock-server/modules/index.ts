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
import { members } from './members.ts'
import { points } from './points.ts'
import { shopHome } from './shop-home.ts'
import { catalog } from './catalog.ts'
import { articlesList } from './articles-list.ts'
import { coupons } from './coupons.ts'
import { product } from './product.ts'
import { cart } from './cart.ts'
import { checkout } from './checkout.ts'
import { stores } from './stores.ts'
import { pay } from './pay.ts'
import { userAddress } from './user-address.ts'
import { addressStore } from '../addresses.ts'
import { shopOrderStore } from '../shop-orders.ts'
import { shopOrder } from './shop-order.ts'
import { agent } from './agent.ts'
import { suppliers } from './suppliers.ts'
import { favourites } from './favourites.ts'
import { promotions } from './promotions.ts'
import { seckill } from './seckill.ts'
import { bargain } from './bargain.ts'
import { giftPackage } from './gift-package.ts'
import { pointsProducts } from './points-products.ts'
import { assemble } from './assemble.ts'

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
  members,
  points,
  shopHome,
  catalog,
  articlesList,
  coupons,
  product,
  cart,
  // the sample orders are made with the addresses and pickup stores
  stores,
  // shared shop data: addresses and orders (no routes of their own)
  addressStore,
  shopOrderStore,
  checkout,
  pay,
  userAddress,
  shopOrder,
  agent,
  suppliers,
  favourites,
  promotions,
  seckill,
  bargain,
  giftPackage,
  pointsProducts,
  assemble,
]
