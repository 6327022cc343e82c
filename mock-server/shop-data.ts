// The shop's sample catalogue: stores, products with their variants and reviews,
// live rooms and the promotions (flash sales, group buys, bargains, points products).
// One place for every shop module of the sample server (home, detail, cart,
// checkout...): import what you need; call the functions for fresh copies to seed from.

export interface SampleSupplier {
  shop_supplier_id: number
  user_id: number
  name: string
  logos: string
  category_name: string
  product_sales: number
  server_score: string
  /** 20: the platform's own store */
  store_type: 10 | 20
}

export interface SampleProduct {
  product_id: number
  product_name: string
  selling_point: string
  /** picture paths under /uploads/sample/shop/ */
  images: string[]
  product_price: string
  line_price: string
  product_sales: number
  /** without variants its own stock; with them, see `shopSpecs` */
  stock_num: number
  shop_supplier_id: number
  /** the category it is filed under in the catalogue (catalog-data.ts): a sub-category where the tree has them */
  category_id: number
  /** names of the service guarantees */
  server: string[]
  /** a member price applies ("会员折扣价") */
  member_discount: boolean
}

export interface SampleLiveRoom {
  room_id: number
  name: string
  cover: string
  /** 101 live, 102 not started, 103 ended, 104 replay */
  live_status: number
}

/** A sample picture's path: /uploads/sample/shop/<name>.svg */
export const shopPicture = (name: string) => `/uploads/sample/shop/${name}.svg`
const pic = shopPicture

export function shopSuppliers(): SampleSupplier[] {
  return [
    {
      shop_supplier_id: 1,
      user_id: 30001,
      name: '驿途车品自营店',
      logos: pic('store-yitu'),
      category_name: '汽车用品',
      product_sales: 12860,
      server_score: '4.9',
      store_type: 20,
    },
    {
      shop_supplier_id: 2,
      user_id: 30002,
      name: '蓉城汽车用品旗舰店',
      logos: pic('store-rongcheng'),
      category_name: '车载电器',
      product_sales: 5372,
      server_score: '4.8',
      store_type: 10,
    },
    {
      shop_supplier_id: 3,
      user_id: 30003,
      name: '天府车载数码专营店',
      logos: pic('store-tianfu'),
      category_name: '车载数码',
      product_sales: 3624,
      server_score: '4.7',
      store_type: 10,
    },
    {
      shop_supplier_id: 4,
      user_id: 30004,
      name: '锦程自驾户外装备',
      logos: pic('store-jincheng'),
      category_name: '自驾露营',
      product_sales: 4166,
      server_score: '4.9',
      store_type: 10,
    },
    {
      shop_supplier_id: 5,
      user_id: 30005,
      name: '安途汽车美容养护',
      logos: pic('store-antu'),
      category_name: '美容清洗',
      product_sales: 3630,
      server_score: '4.6',
      store_type: 10,
    },
    {
      // opened this month: nothing on sale yet
      shop_supplier_id: 6,
      user_id: 30006,
      name: '川西车品新店',
      logos: pic('store-chuanxi'),
      category_name: '汽车配件',
      product_sales: 0,
      server_score: '5.0',
      store_type: 10,
    },
  ]
}

export function shopProducts(): SampleProduct[] {
  const p = (
    product_id: number,
    product_name: string,
    selling_point: string,
    image: string,
    product_price: string,
    line_price: string,
    product_sales: number,
    shop_supplier_id: number,
    category_id: number,
  ): SampleProduct => ({
    product_id,
    product_name,
    selling_point,
    images: [pic(image)],
    product_price,
    line_price,
    product_sales,
    stock_num: 200,
    shop_supplier_id,
    category_id,
    server: ['正品保障', '七天无理由退货', '48小时发货'],
    member_discount: false,
  })
  const products = [
    p(10001, '车载无线充电手机支架 15W快充 重力感应', '出风口/中控台两用，单手取放', 'phone-holder', '129.00', '199.00', 3261, 1, 11),
    p(10002, '4K超清行车记录仪 前后双录 夜视增强', '停车监控，碰撞自动锁存', 'dash-cam', '399.00', '599.00', 1874, 2, 12),
    p(10003, '全包围皮革汽车脚垫 专车定制', '防水耐磨，易清洗，按车型定制', 'floor-mat', '268.00', '398.00', 2450, 1, 21),
    p(10004, '车载空气净化器 除甲醛 负离子', 'H13级滤芯，静音运行', 'air-purifier', '239.00', '329.00', 968, 2, 14),
    p(10005, '便携式车载充气泵 数显预设胎压', '充满自停，附带多款气嘴', 'air-pump', '159.00', '229.00', 1532, 2, 41),
    p(10006, '汽车应急启动电源 12V 大容量', '亏电一键搭火，可作充电宝', 'jump-starter', '299.00', '459.00', 1127, 1, 42),
    p(10007, '记忆棉头枕腰靠套装 长途驾驶护颈', '慢回弹记忆棉，透气冰丝面料', 'neck-pillow', '89.00', '139.00', 4089, 1, 23),
    p(10008, '高效去油膜玻璃水 -25°C 4瓶装', '四季通用，不伤雨刮胶条', 'washer-fluid', '39.90', '59.90', 8623, 1, 31),
    p(10009, '车载香薰 固体木质香 持久留香', '天然植物精油，淡雅不刺鼻', 'car-aroma', '49.00', '79.00', 2976, 2, 24),
    p(10010, '无骨雨刮器 静音刮净 一对装', '天然橡胶胶条，适配主流车型', 'wiper', '69.00', '99.00', 3318, 1, 33),
    p(10011, '磁吸手机支架 出风口款 单手操作', '强磁吸附，颠簸路面不掉落', 'phone-holder', '39.90', '69.00', 6120, 2, 11),
    p(10012, '中控台吸盘手机支架 长臂可伸缩', '凝胶吸盘，可反复清洗', 'phone-holder', '49.00', '79.00', 2204, 2, 11),
    p(10013, '后视镜导航手机支架 不挡视线', '视线平齐，看导航更安全', 'phone-holder', '59.00', '89.00', 873, 1, 11),
    p(10014, '隐藏式行车记录仪 1080P 免走线', '原车接口取电，安装无痕', 'dash-cam', '229.00', '329.00', 1410, 2, 12),
    p(10015, '流媒体后视镜记录仪 12英寸全面屏', '前后双录，倒车影像', 'dash-cam', '569.00', '799.00', 655, 2, 12),
    p(10016, '行车记录仪专用高速存储卡 64G', '高速读写，循环录像更耐用', 'dash-cam', '59.00', '89.00', 3980, 1, 12),
    p(10017, '点烟器车载充电器 双USB+Type-C 65W', '三口同充，笔记本也能充', 'car-charger', '69.00', '99.00', 5036, 2, 13),
    p(10018, '车载逆变器 12V转220V 300W', '正弦波输出，多重保护', 'car-charger', '189.00', '269.00', 742, 2, 13),
    p(10019, '一拖三车载伸缩数据线', '苹果安卓通用，收纳不缠绕', 'car-charger', '29.90', '49.00', 7351, 1, 13),
    p(10020, '车载蓝牙接收器 免提通话 音乐播放', '老车也能用蓝牙听歌', 'car-charger', '89.00', '129.00', 1688, 3, 13),
    p(10021, '车载加湿器 香薰喷雾 USB供电', '细腻水雾，缓解空调干燥', 'air-purifier', '79.00', '119.00', 1243, 2, 14),
    p(10022, '新车除味活性炭竹炭包 10包装', '吸附异味，晒后可重复使用', 'air-purifier', '29.90', '49.90', 9120, 1, 14),
    p(10023, '无线手持车载吸尘器 大吸力', '一键倒尘，缝隙也能吸', 'vacuum', '159.00', '239.00', 2671, 1, 15),
    p(10024, '有线车载吸尘器 12V 120W', '点烟器取电，吸力持久', 'vacuum', '99.00', '149.00', 1345, 2, 15),
    p(10025, '车载吸尘器替换滤芯 两只装', '可水洗，适配本店吸尘器', 'vacuum', '25.00', '39.00', 2036, 1, 15),
    p(10026, '无线太阳能胎压监测器 内置传感', '实时胎压胎温，异常即报警', 'gauge', '199.00', '299.00', 934, 3, 16),
    p(10027, 'OBD车况检测仪 蓝牙连接 故障读取', '手机查看油耗与故障码', 'gauge', '129.00', '189.00', 588, 3, 16),
    p(10028, 'HUD抬头显示器 车速油耗显示', '低头看表变成抬头看', 'gauge', '189.00', '279.00', 1102, 3, 16),
    p(10029, '丝圈汽车脚垫 可裁剪 通用款', '藏灰耐脏，按车型裁剪', 'floor-mat', '89.00', '139.00', 3412, 1, 21),
    p(10030, '后备箱垫 TPE 防水耐磨', '立体包边，液体不外溢', 'floor-mat', '159.00', '229.00', 1876, 1, 21),
    p(10031, '四季通用亚麻座垫 透气防滑', '天然亚麻，冬暖夏凉', 'seat-cushion', '199.00', '299.00', 1290, 1, 22),
    p(10032, '冰丝凉垫 夏季透气 五座通用', '冰丝面料，久坐不闷汗', 'seat-cushion', '129.00', '199.00', 2544, 1, 22),
    p(10033, '真皮方向盘套 防滑吸汗', '头层牛皮，手感细腻', 'neck-pillow', '69.00', '109.00', 3075, 2, 23),
    p(10034, '出风口香薰夹 金属款 多香型', '香片可替换，清香持久', 'car-aroma', '39.00', '59.00', 4410, 2, 24),
    p(10035, '汽车镀晶剂 长效疏水 500ml', '一喷一擦，漆面亮如新', 'washer-fluid', '119.00', '169.00', 1650, 5, 31),
    p(10036, '洗车液 泡沫丰富 不伤车漆 2L', '中性配方，去污不留痕', 'car-wash', '45.00', '69.00', 5290, 1, 32),
    p(10037, '超细纤维洗车毛巾 五条装', '吸水快，不掉毛不划漆', 'car-wash', '35.00', '55.00', 6832, 1, 32),
    p(10038, '高压洗车水枪 家用 多档喷头', '七种水型，接家用水龙头', 'car-wash', '139.00', '199.00', 1980, 5, 32),
    p(10039, '雨刮精 浓缩泡腾片 20片装', '一片兑一瓶，方便携带', 'wiper', '19.90', '29.90', 7764, 1, 33),
    p(10040, '三角警示牌 反光折叠 国标款', '高亮反光，夜间可见距离远', 'warning', '35.00', '55.00', 3890, 1, 43),
    p(10041, '车载灭火器 1kg 干粉', '附带固定支架，年检必备', 'warning', '79.00', '119.00', 2120, 1, 43),
    p(10042, '汽车拖车绳 5吨 加粗款', '双钩设计，附反光条', 'warning', '49.00', '79.00', 1034, 2, 43),
    p(10043, '车载充气床垫 后排专用', '自驾露营，随时躺平休息', 'travel', '239.00', '359.00', 1566, 4, 6),
    p(10044, '铝合金车顶行李框 大容量', '加装横杆即可安装，承重大', 'travel', '1299.00', '1699.00', 212, 4, 6),
    p(10045, '便携折叠露营椅 承重150kg', '一秒收纳，附带收纳袋', 'travel', '119.00', '179.00', 2388, 4, 6),
  ]
  const byId = new Map(products.map((it) => [it.product_id, it]))
  const more = (id: number, changes: Partial<SampleProduct>) => Object.assign(byId.get(id)!, changes)
  more(10002, { images: ['dash-cam', 'dash-cam-grey', 'dash-cam-rear'].map(pic), server: ['正品保障', '一年质保', '七天无理由退货', '顺丰包邮'] })
  more(10003, { images: ['floor-mat', 'floor-mat-red', 'floor-mat-beige'].map(pic), member_discount: true })
  more(10005, { stock_num: 4 })
  more(10007, { images: ['neck-pillow', 'neck-pillow-grey'].map(pic), member_discount: true })
  more(10009, { server: [] })
  return products
}

export interface SampleSpecGroup {
  group_name: string
  items: Array<{ item_id: number; spec_value: string }>
}

export interface SampleSku {
  product_sku_id: number
  /** the chosen item of each group, in group order */
  items: number[]
  product_price: string
  line_price: string
  stock_num: number
  /** a picture of its own (a sample picture's name), else the product's first */
  image?: string
}

/** A product with several variants: its attribute groups and the combinations sold. */
export interface SampleSpec {
  product_id: number
  groups: SampleSpecGroup[]
  skus: SampleSku[]
}

/** The SKU key: the item ids in group order joined by "_". */
export const specSkuId = (sku: Pick<SampleSku, 'items'>) => sku.items.join('_')

export function shopSpecs(): SampleSpec[] {
  return [
    {
      // two groups, every combination sold, stock from plenty to none
      product_id: 10002,
      groups: [
        {
          group_name: '颜色',
          items: [
            { item_id: 101, spec_value: '曜石黑' },
            { item_id: 102, spec_value: '星空灰' },
          ],
        },
        {
          group_name: '存储',
          items: [
            { item_id: 111, spec_value: '64G' },
            { item_id: 112, spec_value: '128G' },
          ],
        },
      ],
      skus: [
        { product_sku_id: 90201, items: [101, 111], product_price: '399.00', line_price: '599.00', stock_num: 35 },
        { product_sku_id: 90202, items: [101, 112], product_price: '459.00', line_price: '659.00', stock_num: 12 },
        { product_sku_id: 90203, items: [102, 111], product_price: '409.00', line_price: '609.00', stock_num: 3, image: 'dash-cam-grey' },
        { product_sku_id: 90204, items: [102, 112], product_price: '469.00', line_price: '669.00', stock_num: 0, image: 'dash-cam-grey' },
      ],
    },
    {
      // two groups, not every combination sold
      product_id: 10003,
      groups: [
        {
          group_name: '颜色',
          items: [
            { item_id: 201, spec_value: '经典黑' },
            { item_id: 202, spec_value: '酒红' },
            { item_id: 203, spec_value: '米色' },
          ],
        },
        {
          group_name: '车型',
          items: [
            { item_id: 211, spec_value: '轿车' },
            { item_id: 212, spec_value: 'SUV' },
          ],
        },
      ],
      skus: [
        { product_sku_id: 90301, items: [201, 211], product_price: '268.00', line_price: '398.00', stock_num: 60 },
        { product_sku_id: 90302, items: [201, 212], product_price: '298.00', line_price: '428.00', stock_num: 41 },
        { product_sku_id: 90303, items: [202, 211], product_price: '268.00', line_price: '398.00', stock_num: 8, image: 'floor-mat-red' },
        { product_sku_id: 90304, items: [202, 212], product_price: '298.00', line_price: '428.00', stock_num: 5, image: 'floor-mat-red' },
        { product_sku_id: 90305, items: [203, 211], product_price: '278.00', line_price: '408.00', stock_num: 16, image: 'floor-mat-beige' },
      ],
    },
    {
      // one group
      product_id: 10007,
      groups: [
        {
          group_name: '颜色',
          items: [
            { item_id: 701, spec_value: '雾紫' },
            { item_id: 702, spec_value: '烟灰' },
          ],
        },
      ],
      skus: [
        { product_sku_id: 90701, items: [701], product_price: '89.00', line_price: '139.00', stock_num: 120 },
        { product_sku_id: 90702, items: [702], product_price: '95.00', line_price: '139.00', stock_num: 24, image: 'neck-pillow-grey' },
      ],
    },
  ]
}

export interface SampleComment {
  comment_id: number
  product_id: number
  nickName: string
  /** a sample picture's name; '' for a reviewer without a picture */
  avatar: string
  /** 10 good, 20 medium, 30 bad */
  score: 10 | 20 | 30
  content: string
  /** sample picture names */
  images: string[]
  create_time: string
}

const REVIEWERS: Array<[string, string]> = [
  ['川A老司机', 'avatar-1'],
  ['蓉城小周', 'avatar-2'],
  ['自驾游的阿杰', 'avatar-3'],
  ['雨后的晴天', 'avatar-4'],
  ['包车师傅刘', ''],
  ['跑滴滴的王哥', 'avatar-2'],
  ['小鹿乱撞', 'avatar-4'],
]

const SAYINGS: Record<10 | 20 | 30, string[]> = {
  10: [
    '做工很扎实，安装十分钟搞定，用了一周很满意。',
    '物流很快，隔天就到了，包装完好，和描述一致。',
    '性价比很高，家里两台车都买了，推荐。',
    '客服很耐心，帮我确认了适配车型，好评！',
    '质量不错，细节处理得很好，开车的时候更安心了。',
  ],
  20: ['东西还行，就是说明书写得不太清楚，摸索了一会儿。', '整体可以，价格再便宜点就更好了。'],
  30: ['收到时外包装有破损，联系客服后补发了，体验一般。', '跟我的车不太匹配，退货了。'],
}

/** Reviews of the sample products, newest first within each product. */
export function shopComments(): SampleComment[] {
  // per product: how many good, medium and bad reviews
  const counts: Array<[number, number, number, number, string[]]> = [
    [10001, 3, 1, 0, ['phone-holder']],
    [10002, 18, 3, 2, ['dash-cam', 'dash-cam-rear', 'dash-cam-grey']],
    [10003, 5, 1, 1, ['floor-mat', 'floor-mat-red']],
    [10004, 2, 0, 0, []],
    [10005, 1, 1, 0, []],
    [10006, 2, 0, 1, []],
    [10007, 4, 0, 0, ['neck-pillow-grey']],
    [10008, 3, 0, 0, []],
    [10009, 1, 0, 0, []],
  ]
  const out: SampleComment[] = []
  let id = 70000
  for (const [product_id, good, medium, bad, pictures] of counts) {
    const scores = [...Array(good).fill(10), ...Array(medium).fill(20), ...Array(bad).fill(30)] as Array<10 | 20 | 30>
    // mix the kinds through the list, as they come in over time
    scores.sort((a, b) => ((a * 7 + product_id) % 5) - ((b * 7 + product_id) % 5))
    scores.forEach((score, i) => {
      const [nickName, avatar] = REVIEWERS[(i + product_id) % REVIEWERS.length]
      const sayings = SAYINGS[score]
      const day = new Date(Date.UTC(2027, 2, 28 - i * 2, 12 + (i % 9), (i * 17) % 60, (i * 31) % 60))
      out.push({
        comment_id: ++id,
        product_id,
        nickName,
        avatar,
        score,
        content: sayings[(i + product_id) % sayings.length],
        images: score === 10 && pictures.length && i % 3 === 0 ? pictures.slice(0, 1 + (Math.floor(i / 3) % pictures.length)) : [],
        create_time: day.toISOString().slice(0, 19).replace('T', ' '),
      })
    })
  }
  return out
}

export function shopLiveRooms(): SampleLiveRoom[] {
  return [
    { room_id: 801, name: '4K行车记录仪夜间实测，看清每一块车牌', cover: pic('live-dashcam'), live_status: 101 },
    { room_id: 802, name: '内饰清洁小课堂：十分钟焕新座椅', cover: pic('live-clean'), live_status: 102 },
    { room_id: 803, name: '轮胎保养与胎压检查', cover: pic('live-tyre'), live_status: 103 },
    { room_id: 804, name: '川西自驾装备清单', cover: pic('live-travel'), live_status: 104 },
  ]
}

/** The flash-sale session running now: four-hour sessions, the current one stretched when it ends within ten minutes. */
export function seckillSession(nowMs = Date.now()): { start_time: number; end_time: number } {
  const slot = 4 * 3600
  const now = Math.floor(nowMs / 1000)
  const start = now - (now % slot)
  let end = start + slot
  if (end - now < 600) end += slot
  return { start_time: start, end_time: end }
}

// ---- Promotions -------------------------------------------------------------------------
// Seeds, each a fresh copy:
// - flash sale: `shopSeckillActivities(now)` (running, not started yet, ended), `shopSeckills()`;
// - group buy: `shopAssembleActivities(now)` (`is_single` 0 and 1), `shopAssembleProducts()`,
//   `shopAssembleBills(now)` (the open groups with their members);
// - bargain: `shopBargainActivities(now)` (each with its `setting`), `shopBargainProducts()`,
//   `shopBargainTasks(now)`;
// - points: `shopPointsProducts()`.
// A promotion product (`SamplePromotion`) sells some SKUs of a shop product (rows of
// `shopSpecs`, by `product_sku_id`; 0 for a product without variants) at its own price
// and stock. `promotionDetailJson(kind, promotion, product)` gives the `{ detail, specData }`
// of the kind's detail reply.

export type SamplePromotionKind = 'seckill' | 'assemble' | 'bargain' | 'points'

export interface SamplePromotionSku {
  /** the promotion SKU's own id (`seckill_product_sku_id`, ...) */
  sku_id: number
  /** the shop SKU it sells (`SampleSku.product_sku_id`); 0: the product without variants */
  product_sku_id: number
  /** the promotion price; points: the money paid beside the points */
  price: string
  /** points per piece (points products only) */
  points?: number
  stock: number
}

export interface SamplePromotion {
  kind: SamplePromotionKind
  /** the promotion product's id (`seckill_product_id`, ...) */
  id: number
  /** its activity; 0 for points products */
  activity_id: number
  product_id: number
  /** most pieces one purchase may take; null: no limit */
  limit_num: number | null
  /** pieces sold in the promotion */
  sales: number
  skus: SamplePromotionSku[]
  /** group buy: members a group needs */
  assemble_num?: number
}

export interface SampleSeckillActivity {
  seckill_activity_id: number
  title: string
  /** the daily sale hours, as the server words them */
  day_start_time: string
  day_end_time: string
  /** Unix seconds */
  start_time: number
  end_time: number
  /** the banner */
  file_path: string
}

export interface SampleAssembleActivity {
  assemble_activity_id: number
  title: string
  start_time: number
  end_time: number
  file_path: string
  /** 1: while open groups exist, a buyer joins one instead of starting a new one */
  is_single: 0 | 1
}

export interface SampleBargainSetting {
  /** the rules shown under "玩法详情" */
  bargain_rules: string
}

export interface SampleBargainActivity {
  bargain_activity_id: number
  title: string
  start_time: number
  end_time: number
  file_path: string
  /** 0: a task may be bought at any time; 1: only once it has reached the floor price */
  conditions: 0 | 1
  setting: SampleBargainSetting
}

/** A member of an open group. */
export interface SampleBillUser {
  user_id: number
  nickName: string
  /** a sample picture's name; '' for none */
  avatar: string
}

/** An open group of a group buy that others may join. */
export interface SampleAssembleBill {
  assemble_bill_id: number
  assemble_product_id: number
  /** members the group needs in all */
  assemble_num: number
  /** Unix seconds: the group closes unfilled then */
  end_time: number
  billUser: SampleBillUser[]
}

/** A user's bargain task: the price reached so far is what the checkout charges. */
export interface SampleBargainTask {
  bargain_task_id: number
  bargain_product_id: number
  user_id: number
  /** the chosen SKU key, '0' without variants */
  product_sku_id: string
  bargain_product_sku_id: number
  /** the price the task started from */
  product_price: string
  actual_price: string
  /** 1 once the floor price is reached */
  is_floor: 0 | 1
  /** 1 once the task was bought */
  is_buy: 0 | 1
  /** Unix seconds */
  end_time: number
}

const DAY = 24 * 3600
const seconds = (ms: number) => Math.floor(ms / 1000)
const promo = (
  kind: SamplePromotionKind,
  id: number,
  activity_id: number,
  product_id: number,
  limit_num: number | null,
  sales: number,
  skus: SamplePromotionSku[],
): SamplePromotion => ({ kind, id, activity_id, product_id, limit_num, sales, skus })
const sku = (sku_id: number, product_sku_id: number, price: string, stock: number, points?: number): SamplePromotionSku =>
  points === undefined ? { sku_id, product_sku_id, price, stock } : { sku_id, product_sku_id, price, stock, points }

export function shopSeckillActivities(nowMs = Date.now()): SampleSeckillActivity[] {
  const now = seconds(nowMs)
  const running = seckillSession(nowMs)
  return [
    { seckill_activity_id: 1, title: '今日秒杀', day_start_time: '10:00', day_end_time: '22:00', ...running, file_path: pic('banner-spring') },
    {
      seckill_activity_id: 2,
      title: '明日预告',
      day_start_time: '10:00',
      day_end_time: '22:00',
      start_time: running.end_time + DAY,
      end_time: running.end_time + 2 * DAY,
      file_path: pic('banner-electric'),
    },
    {
      seckill_activity_id: 3,
      title: '周末专场',
      day_start_time: '09:00',
      day_end_time: '21:00',
      start_time: now - 3 * DAY,
      end_time: now - DAY,
      file_path: pic('banner-travel'),
    },
  ]
}

export function shopSeckills(): SamplePromotion[] {
  return [
    // the shop home's first tile; no variants
    promo('seckill', 50001, 1, 10015, 2, 86, [sku(51001, 0, '299.00', 30)]),
    // two groups: 米色 is left out, 酒红 sells for 轿车 only and has none left
    promo('seckill', 50002, 1, 10003, 3, 152, [sku(51021, 90301, '168.00', 12), sku(51022, 90302, '198.00', 5), sku(51023, 90303, '178.00', 0)]),
    // no purchase limit
    promo('seckill', 50003, 1, 10005, null, 47, [sku(51031, 0, '99.00', 4)]),
    promo('seckill', 50004, 2, 10002, 5, 0, [sku(51041, 90201, '299.00', 10), sku(51042, 90202, '339.00', 6)]),
    promo('seckill', 50005, 3, 10010, 4, 320, [sku(51051, 0, '39.00', 0)]),
  ]
}

export function shopAssembleActivities(nowMs = Date.now()): SampleAssembleActivity[] {
  const now = seconds(nowMs)
  return [
    {
      assemble_activity_id: 1,
      title: '两人成团',
      start_time: now - 2 * DAY,
      end_time: now + 5 * DAY,
      file_path: pic('banner-interior'),
      is_single: 0,
    },
    { assemble_activity_id: 2, title: '三人拼团', start_time: now - DAY, end_time: now + 3 * DAY, file_path: pic('banner-care'), is_single: 1 },
  ]
}

export function shopAssembleProducts(): SamplePromotion[] {
  return [
    { ...promo('assemble', 70001, 1, 10004, 2, 63, [sku(71001, 0, '199.00', 40)]), assemble_num: 2 },
    // two groups: SUV is left out, 酒红 has none left
    {
      ...promo('assemble', 70002, 1, 10003, 3, 38, [sku(71021, 90301, '218.00', 20), sku(71022, 90303, '228.00', 0), sku(71023, 90305, '238.00', 6)]),
      assemble_num: 2,
    },
    { ...promo('assemble', 70003, 2, 10007, null, 95, [sku(71031, 90701, '69.00', 50), sku(71032, 90702, '75.00', 8)]), assemble_num: 3 },
  ]
}

export function shopAssembleBills(nowMs = Date.now()): SampleAssembleBill[] {
  const now = seconds(nowMs)
  return [
    {
      assemble_bill_id: 72001,
      assemble_product_id: 70001,
      assemble_num: 2,
      end_time: now + DAY,
      billUser: [{ user_id: 20011, nickName: '蓉城小周', avatar: 'avatar-2' }],
    },
    {
      // the customer 13900139000 is in it
      assemble_bill_id: 72002,
      assemble_product_id: 70003,
      assemble_num: 3,
      end_time: now + 20 * 3600,
      billUser: [
        { user_id: 20012, nickName: '自驾游的阿杰', avatar: 'avatar-3' },
        { user_id: 10087, nickName: '李晓雨', avatar: '' },
      ],
    },
    {
      // the owner 13800138000 is in it
      assemble_bill_id: 72003,
      assemble_product_id: 70003,
      assemble_num: 3,
      end_time: now + 6 * 3600,
      billUser: [
        { user_id: 20013, nickName: '雨后的晴天', avatar: 'avatar-4' },
        { user_id: 10086, nickName: '王建国', avatar: '' },
      ],
    },
    {
      assemble_bill_id: 72004,
      assemble_product_id: 70002,
      assemble_num: 2,
      end_time: now + 15 * 3600,
      billUser: [{ user_id: 20014, nickName: '跑滴滴的王哥', avatar: 'avatar-1' }],
    },
  ]
}

/** The rules of a bargain activity: its third rule says when a task may be bought (`conditions`). */
const bargainRules = (conditions: 0 | 1) =>
  [
    '1. 选择心仪商品发起砍价，邀请好友帮忙砍价，每位好友只能帮砍一次；',
    '2. 砍价有效期为24小时，超时未购买则砍价失效；',
    conditions === 1 ? '3. 须砍到底价后才能下单，按底价购买；' : '3. 砍价期间可随时按当前砍后价格下单购买，砍得越多越便宜；',
    '4. 活动商品数量有限，先到先得，售完即止。',
  ].join('\n')

export function shopBargainActivities(nowMs = Date.now()): SampleBargainActivity[] {
  const now = seconds(nowMs)
  return [
    {
      bargain_activity_id: 1,
      title: '好友帮砍',
      start_time: now - DAY,
      end_time: now + 6 * DAY,
      file_path: pic('banner-safety'),
      conditions: 0,
      setting: { bargain_rules: bargainRules(0) },
    },
    {
      bargain_activity_id: 2,
      title: '砍到底价',
      start_time: now - 2 * DAY,
      end_time: now + 4 * DAY,
      file_path: pic('banner-exterior'),
      conditions: 1,
      setting: { bargain_rules: bargainRules(1) },
    },
  ]
}

export function shopBargainProducts(): SamplePromotion[] {
  return [
    promo('bargain', 60001, 1, 10006, 1, 41, [sku(61001, 0, '168.00', 20)]),
    // two groups: 米色 is left out, 酒红 SUV has none left
    promo('bargain', 60002, 1, 10003, 1, 27, [sku(61021, 90301, '158.00', 10), sku(61022, 90302, '178.00', 4), sku(61023, 90304, '178.00', 0)]),
    promo('bargain', 60003, 2, 10007, 1, 16, [sku(61031, 90701, '49.00', 15), sku(61032, 90702, '55.00', 3)]),
  ]
}

export function shopBargainTasks(nowMs = Date.now()): SampleBargainTask[] {
  const end = seconds(nowMs) + 20 * 3600
  const task = (id: number, user_id: number, actual_price: string): SampleBargainTask => ({
    bargain_task_id: id,
    bargain_product_id: 60001,
    user_id,
    product_sku_id: '0',
    bargain_product_sku_id: 61001,
    product_price: '299.00',
    actual_price,
    is_floor: 0,
    is_buy: 0,
    end_time: end,
  })
  return [task(62001, 10086, '188.00'), task(62002, 10087, '215.50')]
}

export function shopPointsProducts(): SamplePromotion[] {
  return [
    promo('points', 40001, 0, 10008, 5, 210, [sku(41001, 0, '0.00', 50, 300)]),
    promo('points', 40002, 0, 10009, null, 96, [sku(41002, 0, '0.00', 30, 800)]),
    // two groups: 酒红 is left out; points with money on top; 米色 has none left
    promo('points', 40003, 0, 10003, 2, 18, [
      sku(41031, 90301, '0.00', 6, 2600),
      sku(41032, 90302, '20.00', 3, 2200),
      sku(41033, 90305, '0.00', 0, 2800),
    ]),
  ]
}

const KIND_NAMES: Record<SamplePromotionKind, { id: string; skuId: string; price: string; stock: string; list: string }> = {
  seckill: { id: 'seckill_product_id', skuId: 'seckill_product_sku_id', price: 'seckill_price', stock: 'seckill_stock', list: 'seckillSku' },
  assemble: { id: 'assemble_product_id', skuId: 'assemble_product_sku_id', price: 'assemble_price', stock: 'assemble_stock', list: 'assembleSku' },
  bargain: { id: 'bargain_product_id', skuId: 'bargain_product_sku_id', price: 'bargain_price', stock: 'bargain_stock', list: 'bargainSku' },
  points: { id: 'point_product_id', skuId: 'point_product_sku_id', price: 'point_money', stock: 'point_stock', list: 'sku' },
}

export interface PromotionDetailOptions {
  /** the product's variants; looked up in `shopSpecs()` when not given */
  spec?: SampleSpec | null
  /** its store; looked up in `shopSuppliers()` when not given */
  supplier?: SampleSupplier | null
  /** makes a picture path absolute (a module passes `(p) => fileUrl(ctx, p)`) */
  url?: (path: string) => string
  /** the description as rich text; a short one from the selling point when not given */
  content?: string
}

/**
 * The `{ detail, specData }` of a promotion detail reply: the promotion product with its
 * kind's SKU list (each SKU with its shop SKU in `productSku`), the store card, the
 * guarantees, the pictures and the description; `specData` the product's variants (null
 * without). Prices range over the SKUs; `stock` is their stock together.
 */
export function promotionDetailJson(
  kind: SamplePromotionKind,
  promotion: SamplePromotion,
  product: SampleProduct,
  options: PromotionDetailOptions = {},
) {
  const url = options.url ?? ((path: string) => path)
  const spec = options.spec !== undefined ? options.spec : (shopSpecs().find((x) => x.product_id === product.product_id) ?? null)
  const supplier =
    options.supplier !== undefined ? options.supplier : (shopSuppliers().find((x) => x.shop_supplier_id === product.shop_supplier_id) ?? null)
  const names = KIND_NAMES[kind]
  const shopSku = (id: number) => spec?.skus.find((x) => x.product_sku_id === id)
  const skus = promotion.skus.map((s) => {
    const own = shopSku(s.product_sku_id)
    const row: Record<string, unknown> = {
      [names.skuId]: s.sku_id,
      [names.id]: promotion.id,
      product_sku_id: s.product_sku_id,
      [names.price]: s.price,
      [names.stock]: s.stock,
      productSku: {
        product_sku_id: s.product_sku_id,
        spec_sku_id: own ? specSkuId(own) : '',
        product_price: own?.product_price ?? product.product_price,
        line_price: own?.line_price ?? product.line_price,
        stock_num: own?.stock_num ?? product.stock_num,
      },
    }
    if (kind === 'points') row.point_num = s.points ?? 0
    return row
  })
  const fen = (price: string) => Math.round(Number(price) * 100)
  const prices = promotion.skus.map((s) => s.price).sort((a, b) => fen(a) - fen(b))
  const spec_type = spec ? 20 : 10
  const detail: Record<string, unknown> = {
    [names.id]: promotion.id,
    product_id: product.product_id,
    line_price: product.line_price,
    stock: promotion.skus.reduce((n, s) => n + s.stock, 0),
    product_sales: promotion.sales,
    limit_num: promotion.limit_num,
    spec_type,
    server: product.server.map((name, i) => ({ server_id: i + 1, name })),
    supplier: supplier
      ? {
          shop_supplier_id: supplier.shop_supplier_id,
          logos: url(supplier.logos),
          name: supplier.name,
          category_name: supplier.category_name,
          product_sales: supplier.product_sales,
          server_score: supplier.server_score,
          store_type: supplier.store_type,
        }
      : null,
    product: {
      product_id: product.product_id,
      image: product.images.map((path) => ({ file_path: url(path) })),
      product_name: product.product_name,
      selling_point: product.selling_point,
      content: options.content ?? `<p>${product.selling_point}</p><p><img src="${url(product.images[0])}" width="750" height="750"></p>`,
      spec_type,
      product_price: product.product_price,
    },
    [names.list]: skus,
  }
  if (kind !== 'points') {
    detail[names.price] = prices[0] ?? '0.00'
    detail[`${kind}_high_price`] = prices.at(-1) ?? '0.00'
  }
  if (promotion.assemble_num !== undefined) detail.assemble_num = promotion.assemble_num
  const specData = spec
    ? {
        spec_attr: spec.groups.map((g, i) => ({
          group_id: i + 1,
          group_name: g.group_name,
          spec_items: g.items.map((it) => ({ item_id: it.item_id, spec_value: it.spec_value })),
        })),
        spec_list: spec.skus.map((s) => ({
          spec_sku_id: specSkuId(s),
          product_sku_id: s.product_sku_id,
          spec_form: {
            product_price: s.product_price,
            line_price: s.line_price,
            stock_num: s.stock_num,
            ...(s.image ? { image_id: 9000 + (s.product_sku_id % 1000), image_path: url(pic(s.image)) } : { image_id: 0, image_path: '' }),
          },
        })),
      }
    : null
  return { detail, specData }
}
