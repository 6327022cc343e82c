// Sample records the shop's screen tests share.

/** Two pickup stores as `store.store/lists` gives them without a position. */
export const PICKUP_STORES = [
  {
    store_id: 601,
    store_name: '驿途车品春熙路店',
    phone: '028-86671234',
    region: { province: '四川省', city: '成都市', region: '锦江区' },
    address: '红星路三段1号',
    distance_unit: '',
  },
  {
    store_id: 603,
    store_name: '驿途车品金牛店',
    phone: '028-87745588',
    region: { province: '四川省', city: '成都市', region: '金牛区' },
    address: '一环路北三段118号',
    distance_unit: '',
  },
]
