// The block kinds the renderer draws, keyed by the entry's `type`. A kind not listed
// here draws nothing. Add a kind: one file in this folder, one line below.
import type { Component } from 'vue'
import banner from './banner.vue'
import search from './search.vue'
import navBar from './nav-bar.vue'
import imageSingle from './image-single.vue'
import notice from './notice.vue'
import product from './product.vue'
import guide from './guide.vue'
import blank from './blank.vue'
import videos from './videos.vue'
import seckillProduct from './seckill-product.vue'
import live from './live.vue'

const BLOCKS: Readonly<Record<string, Component>> = {
  banner,
  search,
  navBar,
  imageSingle,
  notice,
  product,
  guide,
  blank,
  videos,
  seckillProduct,
  live,
}

/** The block of a kind; null for any other value (an unknown text, "toString", a number...). */
export function blockOf(type: unknown): Component | null {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(BLOCKS, type) ? BLOCKS[type] : null
}

export const BLOCK_KINDS: readonly string[] = Object.keys(BLOCKS)
