// Every screen of the app, declared before anything runs. Only these routes open.
export type HeaderKind = 'default' | 'white' | 'own'

/**
 * One row of the route table. The type parameter keeps the literal text of the path, which lets
 * RoutePath below become a union of exact paths. The default `string` serves code that holds some
 * route without knowing which, such as the values of the lookup map.
 */
export interface RouteRecord<P extends string = string> {
  /**
   * Has to start with "/" and carry no query: findRoute brings the text it is given into that form
   * before comparing, so a row stored in another form could not be found.
   */
  path: P
  /** undefined: no title of its own, the window default shows */
  title: string | undefined
  /**
   * Separate from darkStatusText: both 'white' and 'own' rows exist with and without the dark
   * flag.
   */
  header: HeaderKind
  /**
   * This option and the other booleans come from the words of a row's flag text. They are never
   * undefined: an option the row does not name is false.
   */
  darkStatusText: boolean
  pullDown: boolean
  noAnimation: boolean
  /**
   * Does not exclude darkStatusText: the entry route has both, while '/pages/user/index/index' has
   * only this one.
   */
  whiteStatusBar: boolean
  /** a sign-in, registration or password screen: a lost session does not open the sign-in over it */
  signIn: boolean
}

/**
 * The first row of the table repeats this text instead of using the constant, so the two have to
 * change together.
 */
export const ENTRY_ROUTE = '/pages/home/home' as const

/** Shown by the two routes that carry no title. */
export const PLACEHOLDER_TITLE = 'Corvanta'

/**
 * The compiler checks these words in the `f.has` calls but not in a row's flag text, which is a
 * plain string cast after the split: a row with 'pul' would compile and simply have pullDown
 * false.
 */
type Flag = 'dark' | 'pull' | 'noAnim' | 'whiteStatus' | 'signIn'

/**
 * Builds one record from a compact row. The path's literal type is inferred from the argument, so
 * each call returns a record typed with its own path. The title has no default: a row has to say
 * '' for an empty title or undefined for none, two cases the record keeps apart.
 */
function r<P extends string>(path: P, title: string | undefined, header: HeaderKind, flags = ''): RouteRecord<P> {
  // Words are separated by single spaces; their order does not matter. 'dark pull whiteStatus'
  // gives a set of three, so darkStatusText, pullDown and whiteStatusBar become true and the other
  // two false. With the flags left out, ''.split(' ') gives one empty word, which matches no flag,
  // so all five are false.
  const f = new Set(flags.split(' ') as Flag[])
  // A new option needs a field in RouteRecord, a word in Flag and a line here; the declared return
  // type makes the compiler report a required field that is left out.
  return {
    path,
    title,
    header,
    darkStatusText: f.has('dark'),
    pullDown: f.has('pull'),
    noAnimation: f.has('noAnim'),
    whiteStatusBar: f.has('whiteStatus'),
    signIn: f.has('signIn'),
  }
}

/**
 * Built once, when the module loads. A path may appear only once: with a repeat, this list would
 * hold both rows while the map below kept just the later one. Similar paths are separate screens
 * with their own settings: '/pages/user/set/set' has no dark flag, '/pagesUser/user/set/set' has
 * it. `as const` makes the list a readonly tuple, so its type knows the row at each position.
 */
export const routes = [
  // the page list's first entry is the entry page
  r('/pages/home/home', '首页', 'own', 'dark pull whiteStatus'),
  r('/pages/register/h5-register/h5-register', '', 'own', 'dark signIn'),
  r('/pages/login/login', '登录', 'default', 'signIn'),
  r('/pages/login/mplogin', '登录', 'default', 'signIn'),
  r('/pages/login/bindmobile', '绑定手机号', 'default', 'signIn'),
  r('/pages/user/userinfo/userinfo', '用户信息', 'default'),
  r('/pages/login/weblogin', '', 'own', 'signIn'),
  r('/pages/user/set/set', '设 置', 'white'),
  r('/pages/user/modify-phone/modify-phone', '绑定手机号', 'default'),
  r('/pages/login/openlogin', '登录', 'default', 'signIn'),
  r('/pages/register/register', '', 'own', 'dark signIn'),
  r('/pages/user/about-us/about-us', '关 于 我 们', 'white', 'dark pull'),
  r('/pages/user/help-center/help-center', '帮 助 中 心', 'white', 'dark pull'),
  r('/pages/register/download-app/download-app', 'APP下载', 'default'),
  r('/pages/user/updateinfo/updateinfo', '编 辑 资 料', 'white', 'dark'),
  r('/pages/user/updateinfo/updateinfo_phone/updateinfo_phone', '', 'own', 'dark'),
  r('/pages/user/set/accountsSecurity/accountsSecurity', '账户与安全', 'white'),
  r('/pages/user/set/policyAgreement/policyAgreement', '政策协议', 'white', 'dark pull'),
  r('/pages/chengePsw/chengePsw', '', 'own', 'signIn'),
  r('/register/register', '', 'own', 'signIn'),
  r('/login/login', '', 'own', 'signIn'),
  r('/pages/login/aiiLogin/aiiLogin', '', 'own', 'signIn'),
  r('/pagesUser/user/set/set', '设置', 'white', 'dark'),
  r('/pages/register/register-info/register-info', '车主身份认证', 'white', 'dark pull'),
  r('/pages/user/my-car/my-car', '我的车辆', 'own', 'dark pull'),
  r('/pages/user/my-driver/my-driver', '', 'own', 'dark pull'),
  r('/pages/home/todayCar/todayCar', '今 日 车 单', 'white', 'dark pull'),
  r('/pages/home/trimesterCar/trimesterCar', '三 日 内 车 单', 'white', 'dark'),
  r('/pages/home/monthCar/monthCar', '一 个 月 内 车 单', 'white', 'dark'),
  r('/pages/user/add-driver/add-driver', '', 'own', 'dark'),
  r('/pages/user/add-mycar/add-mycar', '', 'own', 'dark pull'),
  r('/pages/user/orderRecord/orderRecord', '接 单 记 录', 'white', 'dark pull'),
  r('/pages/user/orderRecord/detail/detail', '详情', 'white', 'dark pull'),
  r('/pages/user/orderRecord/arrange/arrange', '', 'own'),
  r('/pages/user/orderRecord/arrange_car/arrange_car', '', 'own', 'dark'),
  r('/pages/home/grab/grab', '', 'own'),
  r('/pages/register/regist-info-Sbmitted/regist-info-Sbmitted', '车主身份认证', 'white', 'dark pull'),
  r('/pages/user/orderRecord/orderAddCar/orderAddCar', '', 'own', 'dark'),
  r('/pages/user/orderRecord/orderDetail/orderDetail', '', 'own'),
  r('/pages/user/my-car/journey/journey', '', 'own', 'dark'),
  r('/pages/welfare/welfare', '', 'own', 'dark pull noAnim'),
  r('/pages/violation/violation', '', 'own', 'dark pull noAnim'),
  r('/pages/recruitment/recruitment', '', 'own', 'dark pull'),
  r('/pages/user/user-car/user-car', '', 'own', 'dark pull'),
  r('/pages/user/user-car/add-usercar/add-usercar', '', 'own', 'dark'),
  r('/pages/user/user-car/detail/detail', '', 'own', 'dark'),
  r('/pages/user/dealingSlip/dealingSlip', '交易记录', 'white', 'dark pull'),
  r('/pagesUser/home/home', '', 'own'),
  r('/pagesUser/user/index/index', '', 'own'),
  r('/pagesUser/journey/journey', '', 'own'),
  r('/pages/user/join-us/join-us', '', 'own', 'pull'),
  r('/pages/recruitment/inputMsg/inputMsg', '填 写 信 息', 'white', 'dark pull'),
  r('/pages/recruitment/inputMsgSbm/inputMsgSbm', '填 写 信 息', 'white', 'dark'),
  r('/pagesUser/information/information', '', 'own'),
  r('/pages/user/user-car/allUser_car/allUser_car', '', 'own', 'dark pull'),
  r('/pages/user/user-car/allDetail/allDetail', '', 'own', 'dark'),
  r('/pagesUser/user-car/user-car', '', 'own'),
  r('/pagesUser/user-car/detail/detail', '', 'own'),
  r('/pagesUser/home/custom-car/custom-car', '', 'own'),
  r('/pages/user/index/index', '个人中心', 'own', 'pull noAnim whiteStatus'),
  r('/pages/user/my-wallet/my-wallet', '我的钱包', 'default'),
  r('/pages/user/my-account/my-account', '账号管理', 'own', 'dark'),
  r('/pages/user/my-account/bank-card/bank-card', '银行卡管理', 'white', 'dark pull'),
  r('/pages/user/qrcode/qrcode', '我的二维码', 'white', 'dark'),
  r('/pages/user/record/record', '兑 换 记 录', 'white', 'dark'),
  r('/pages/user/shoppingmall/shoppingmall', '积 分 商 城', 'white', 'dark'),
  r('/pages/user/shoppingmall/rule/rule', '积 分 规 则', 'white', 'dark'),
  r('/pages/user/vip/vip', '开 通 会 员', 'white', 'dark'),
  r('/pages/user/my-account/withdraw/withdraw', '提 现', 'white', 'dark'),
  r('/pages/user/my-account/selectBack/selectBack', '选择提现类型', 'white', 'dark'),
  r('/pages/user/vip/renew/renew', '会 员 续 费', 'white', 'dark'),
  r('/pages/user/add-bankCard/add-bankCard', '添加银行卡', 'white', 'dark'),
  r('/pages/user/add-bankCard/fill-mcg/fill-mcg', '填写银行卡信息', 'white', 'dark'),
  r('/pages/user/record/text/text', '', 'default'),
  r('/pages/user/record/text2/text2', '', 'default'),
  r('/pages/user/my-wallet/my-walletBox', '', 'own', 'pull'),
  r('/pages/user/myteam/myteam', '我的团队', 'white', 'dark pull'),
  r('/pages/user/my-account/bank-add/bank-add', '添加银行卡', 'white', 'dark pull'),
  r('/pages/user/caseRecord/caseRecord', '提现记录', 'white', 'dark pull'),
  r('/pages/user/caseRecord/detail/detail', '提现详情', 'white', 'dark pull'),
  r('/pages/user/my-wallet/skype/skype', '充值', 'white', 'dark'),
  r('/pages/user/my-wallet/selectSkype_Bank/selectSkype_Bank', '请选择充值类型', 'white', 'dark'),
  r('/pages/index/index', '首页', 'own'),
  r('/pages/product/category', '分类', 'own', 'noAnim'),
  r('/pages/cart/cart', '购物车', 'own', 'noAnim'),
  r('/pages/recommend/recommend', undefined, 'default'),
  r('/pages/product/list/list', '商品列表', 'default'),
  r('/pages/product/detail/detail', '商品详情', 'default'),
  r('/pages/order/confirm-order', '确认订单', 'default'),
  r('/pages/user/address/address', '设置地址', 'default'),
  r('/pages/order/myorder', '我的订单', 'default'),
  r('/pages/order/order-detail', '订单详情', 'default'),
  r('/pages/user/address/add/add', '添加收货地址', 'default'),
  r('/pages/product/search/search', '搜索', 'default'),
  r('/pages/order/evaluate/evaluate', '评价', 'default'),
  r('/pages/product/detail/look-evaluate/look-evaluate', '商品评价', 'default'),
  r('/pages/order/express/express', '物流', 'default'),
  r('/pages/order/refund/apply/apply', '申请售后', 'default'),
  r('/pages/order/refund/index/index', '退款/售后', 'default'),
  r('/pages/order/refund/detail/detail', '售后详情', 'default'),
  r('/pages/user/address/edit/edit', '地址编辑', 'default'),
  r('/pages/coupon/coupon', '领券中心', 'default'),
  r('/pages/user/my-coupon/my-coupon', '我的优惠券', 'default'),
  r('/pages/store/address/address', '门店列表', 'default'),
  r('/pages/store/clerkorder', '订单核销', 'default'),
  r('/pages/diy-page/diy-page', '页面', 'default'),
  r('/pages/article/list/list', '文章列表', 'default'),
  r('/pages/article/detail/detail', '文章详情', 'default'),
  r('/pages/order/pay-success/pay-success', '支付成功', 'default'),
  r('/pages/store/detail/detail', '门店详情', 'default'),
  r('/pages/order/pay-h5/pay-h5', '订单支付', 'default'),
  r('/components/upload/upload', undefined, 'default'),
  r('/pages/agent/index/index', '分销中心', 'default'),
  r('/pages/agent/apply/apply', '申请成为分销商', 'default'),
  r('/pages/agent/cash/apply/apply', '申请提现', 'default'),
  r('/pages/agent/cash/list/list', '提现明细', 'default'),
  r('/pages/user/points/points', '积分', 'default'),
  r('/pages/agent/order/order', '分销订单', 'default'),
  r('/pages/agent/team/team', '我的团队', 'default'),
  r('/pages/agent/qrcode/qrcode', '推广二维码', 'default'),
  r('/pages/plus/signin/signin', '签到', 'default'),
  r('/pages/plus/giftpackage/giftpackage', '礼包购', 'default'),
  r('/pages/plus/points/list/list', '积分商城', 'default'),
  r('/pages/plus/points/detail/detail', '积分商品详情', 'default'),
  r('/pages/user/invite/invite', '邀请有礼', 'default'),
  r('/pages/plus/seckill/list/list', '秒杀列表', 'default'),
  r('/pages/plus/seckill/detail/detail', '秒杀详情', 'default'),
  r('/pages/plus/assemble/list/list', '拼团列表', 'default'),
  r('/pages/plus/assemble/detail/detail', '拼团详情', 'default'),
  r('/pages/plus/assemble/fight-group-detail/fight-group-detail', '分享拼团', 'default'),
  r('/pages/plus/bargain/list/list', '砍价列表', 'default'),
  r('/pages/plus/bargain/detail/detail', '砍价详情', 'default'),
  r('/pages/plus/bargain/haggle/haggle', '砍价购', 'default'),
  r('/pages/user/my-bargain/my-bargain', '我的砍价', 'default'),
  r('/pages/plus/signin/rule/rule', '活动规则', 'default'),
  r('/pages/shop/shop_list', '店铺列表', 'own'),
  r('/pages/shop/register', '供应商入驻', 'default'),
  r('/pages/user/my_attention/my_attention', '我的收藏', 'default'),
  r('/pages/user/my_collect/my_collect', '我的关注', 'default'),
  r('/pages/shop/shop', '店铺首页', 'default'),
  r('/pages/user/my_shop/my_shop', '我的店铺', 'default'),
  r('/pages/shop/application_status', '申请状态', 'default'),
  r('/pages/user/my_shop/my_shop_order', '店铺订单', 'default'),
  r('/pages/user/my_shop/after_sale', '', 'default'),
  r('/pages/order/deposit-pay', '缴纳保证金', 'default'),
  r('/pages/user/my_shop/pro_admin', '商品管理', 'default'),
  r('/pages/user/my_shop/my_shop_data', '店铺数据', 'default'),
  r('/pages/user/my_shop/my_shop_detail', '订单详情', 'default'),
] as const

/** Every route of the app: a mistyped route fails the type check where this type is asked for. */
export type RoutePath = (typeof routes)[number]['path']

/**
 * Index from path to record, so a lookup does not scan the rows. It holds the same objects as
 * `routes`, not copies, so a change to a found record would show in the table too. The key type is
 * plain `string` because lookups come with arbitrary text, which a map keyed by RoutePath would
 * refuse at compile time.
 */
const byPath = new Map<string, RouteRecord>(routes.map((route) => [route.path, route]))

/** Looks a route up by its path; the query, if any, is ignored. */
export function findRoute(url: string): RouteRecord | undefined {
  // Splitting gives at least one part, even for '', so index 0 is there.
  // 'pages/home/todayCar/todayCar?select=1' becomes 'pages/home/todayCar/todayCar'. Only "?" cuts:
  // a "#" part stays in the text, and the lookup then finds nothing.
  const path = url.split('?')[0]
  // Adds the missing slash, so the example above finds its row. An empty text becomes '/', which
  // no row has, and gives undefined. Otherwise the match is exact, letter case included:
  // '/login/login/' is not found.
  return byPath.get(path.startsWith('/') ? path : '/' + path)
}

/** True when a text from outside (storage, server) is one of the route table's paths. */
export function isRoutePath(path: string): path is RoutePath {
  // Stricter than findRoute: the text is compared as it stands, so 'pages/cart/cart' and
  // '/pages/cart/cart?x=1' both give false although findRoute finds them. The type guard depends
  // on this, since a true result promises that the text is exactly one of the table's paths.
  return byPath.has(path)
}
