import { afterEach, describe, expect, it } from 'vitest'
import { setRegionPicker, type RegionIndexes } from '@/platform'
import { openPage } from '@/test/harness'

// The picker is set globally, so it is taken out after each test.
afterEach(() => setRegionPicker(null))

describe('region test page', () => {
  it('"选择" opens the region picker at [0, 0, 0]; a confirmed region shows and sends nothing', async () => {
    const asked: RegionIndexes[] = []
    setRegionPicker(async (at) => {
      asked.push(at)
      return { label: '北京市,北京市,东城区', province_id: 110000, city_id: 110100, region_id: 110101 }
    })
    const app = await openPage('/pages/recommend/recommend')
    expect(app.page().querySelector('.region-test')?.textContent).toBe('选择')
    await app.tap('选择')
    expect(asked).toEqual([[0, 0, 0]])
    expect(app.page().querySelector('.region-test')?.textContent).toBe('选择')
    expect(app.server.sent).toEqual([])
  })
})
