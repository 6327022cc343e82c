// The shop home `index/index`: its blocks, page settings and home push. Open to
// visitors: the shop home is reached from the sign-in screens' skip links.
import { fileUrl, ok, type Ctx, type MockModule } from '../core.ts'
import { seckillSession, shopLiveRooms, shopPicture as pic, shopProducts, shopSeckills, type SampleProduct } from '../shop-data.ts'

/**
 * What the module keeps between requests. The push's `file_path` is stored as a bare path and
 * turned into a URL in each reply, because the URL is made from the request's context.
 */
interface HomeState {
  products: SampleProduct[]
  homepush: { is_open: number; name: string; title: string; file_path: string; link_url: string }
}

/**
 * Builds the page's blocks in display data order, anew for each request: picture URLs need the
 * request's context and the flash-sale times follow the clock. Nothing is written back to the
 * state.
 */
function blocks(ctx: Ctx, state: HomeState) {
  const url = (path: string) => fileUrl(ctx, path)
  // Lets the flash-sale block find a product by its id, without a search through the catalogue for
  // each sale.
  const byId = new Map(state.products.map((p) => [p.product_id, p]))
  // Copies only the fields a product card needs, with the first image as its picture. Used for the
  // `product` block; the flash-sale rows have their own shape.
  const card = (p: SampleProduct) => ({
    product_id: p.product_id,
    product_name: p.product_name,
    selling_point: p.selling_point,
    file_path: url(p.images[0]),
    product_price: p.product_price,
    line_price: p.line_price,
    product_sales: p.product_sales,
  })
  // The icon name completes the picture's name: `cart` gives `nav-cart`. A new entry therefore
  // needs a picture under that name.
  const nav = (icon: string, text: string, link_url: string) => ({ file_path: url(pic(`nav-${icon}`)), text, link_url })
  // The shape of `data` depends on the type. It is a list for the banner, navigation, single
  // pictures, live rooms and products, an object with `active` and `product_list` for the flash
  // sale, and absent from the search, notice, blank and guide blocks. Code that walks the blocks
  // has to check before it iterates.
  return [
    { type: 'search', params: { placeholder: '搜索车品、配件' }, style: { background: '#ffffff', textAlign: 'left' } },
    {
      type: 'banner',
      style: { height: 160, dotColor: '#ffffff' },
      data: [
        { file_path: url(pic('banner-spring')), link_url: '/pages/plus/seckill/list/list' },
        { file_path: url(pic('banner-safety')), link_url: '/pages/product/detail/detail?product_id=10002' },
        { file_path: url(pic('banner-clean')), link_url: '/pages/product/detail/detail?product_id=10004' },
      ],
    },
    {
      type: 'navBar',
      style: { rowsNum: 4, background: '#ffffff', textColor: '#333333' },
      data: [
        nav('category', '全部分类', '/pages/product/category'),
        nav('seckill', '限时秒杀', '/pages/plus/seckill/list/list'),
        nav('coupon', '领券中心', '/pages/coupon/coupon'),
        nav('assemble', '拼团', '/pages/plus/assemble/list/list'),
        nav('bargain', '砍价', '/pages/plus/bargain/list/list'),
        nav('signin', '每日签到', '/pages/plus/signin/signin'),
        nav('order', '我的订单', '/pages/order/myorder'),
        nav('cart', '购物车', '/pages/cart/cart'),
      ],
    },
    {
      type: 'notice',
      params: { text: '春季自驾出行节火热进行中：全场车品满199减30，下单即送精美车载香薰一份。' },
      style: { background: '#fff8ec', textColor: '#e8731b' },
    },
    { type: 'blank', style: { height: 4, background: '#f5f6fa' } },
    {
      type: 'imageSingle',
      style: { background: '#f5f6fa', paddingTop: 6, paddingLeft: 10 },
      data: [
        { file_path: url(pic('promo-gift')), link_url: '/pages/plus/giftpackage/giftpackage?id=1' },
        { file_path: url(pic('promo-points')), link_url: '/pages/plus/points/detail/detail?point_product_id=40003' },
      ],
    },
    {
      type: 'seckillProduct',
      style: {
        background: '#ffffff',
        color: '#222222',
        column: 1,
        show: { productName: 'true', seckillPrice: 'true', linePrice: 'true' },
      },
      data: {
        active: seckillSession(),
        // the running activity's products, each at its lowest price
        product_list: shopSeckills().flatMap((s) => {
          // Undefined when the sale's product is not in the state's list; the sale is then left
          // out, as the empty array adds nothing to `flatMap`'s result.
          const p = byId.get(s.product_id)
          // Activity 1 is the running one, so its id must stay in step with the sample activities.
          // The SKUs are copied before sorting because `sort` reorders in place, and prices are
          // compared as numbers: as text, "98.00" would come after "168.00". A sale without SKUs
          // shows the product's normal price.
          return p && s.activity_id === 1
            ? [
                {
                  seckill_product_id: s.id,
                  seckill_price: [...s.skus].sort((a, b) => Number(a.price) - Number(b.price))[0]?.price ?? p.product_price,
                  product_price: p.product_price,
                  product: { product_name: p.product_name, file_path: url(p.images[0]) },
                },
              ]
            : []
        }),
      },
    },
    { type: 'guide', style: { background: '#f5f6fa', lineStyle: 'dashed', lineColor: '#dcdfe8', lineHeight: 1, paddingTop: 6 } },
    {
      type: 'live',
      style: { background: '#ffffff' },
      data: shopLiveRooms().map((r) => ({ room_id: r.room_id, name: r.name, live_status: r.live_status, share: { file_path: url(r.cover) } })),
    },
    {
      type: 'product',
      params: { title: '热销好物' },
      style: { column: 2, show: { productName: 'true', productPrice: 'true', linePrice: 'true', sellingPoint: 'false' } },
      // the block shows the shop's ten picked products, not the whole catalogue
      data: state.products.slice(0, 10).map(card),
    },
  ]
}

/**
 * The name here and the key that the route passes to `ctx.state` are the same string; rename both
 * together.
 */
export const shopHome: MockModule = {
  name: 'shopHome',
  // Gives the starting state. No request exists at this point, so the push picture stays a path
  // without an origin.
  seed: (): HomeState => ({
    products: shopProducts(),
    homepush: {
      is_open: 1,
      name: '2027春季自驾出行节',
      title: '春季自驾出行节',
      file_path: pic('push-spring'),
      link_url: '/pages/plus/seckill/list/list',
    },
  }),
  routes: {
    'index/index': (ctx) => {
      const state = ctx.state<HomeState>('shopHome')
      // `file_path` comes after the spread so that the full URL replaces the stored path in the
      // reply. The spread makes a new object, which leaves the state's own path as it was for the
      // next request.
      return ok({
        items: blocks(ctx, state),
        page: {
          params: { title: '驿途车品商城', share_title: '驿途车品商城：出行好物一站购齐' },
          style: { titleTextColor: 'white', titleBackgroundColor: '#ff6a3d' },
        },
        setting: { homepush: { ...state.homepush, file_path: fileUrl(ctx, state.homepush.file_path) } },
      })
    },
  },
}
