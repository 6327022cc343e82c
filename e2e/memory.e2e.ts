/*
 * Checks that closed pages can be garbage collected. The test opens and closes the order records
 * twenty times, then takes a heap snapshot over the DevTools protocol and counts the objects that
 * look like page-stack entries. A leak would leave about one entry for each round, far above the
 * limit of two.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { CDPSession } from 'playwright-core'
import { suiteSession } from './helpers.ts'

const RECORDS = '.page-frame[data-route="/pages/user/orderRecord/orderRecord"]'

/** Counts the page-stack entries alive after a full collection, by their shape in a heap snapshot. */
async function liveEntries(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable')
  // Unreachable objects are collected first, so that what the snapshot still holds is held by a
  // reference.
  await cdp.send('HeapProfiler.collectGarbage')
  const chunks: string[] = []
  // The snapshot arrives in pieces while the command below runs, so the listener has to be there
  // before it.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk))
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; edge_fields: string[]; edge_types: [string[]] } }
    nodes: number[]
    edges: number[]
    strings: string[]
  }
  const { node_fields, edge_fields, edge_types } = snap.snapshot.meta
  const NF = node_fields.length
  const EF = edge_fields.length
  const edgeCount = node_fields.indexOf('edge_count')
  const property = edge_types[0].indexOf('property')
  let count = 0
  // Nodes and edges are flat number arrays, NF numbers to a node and EF to an edge. Edges follow
  // the order of their nodes, so e runs on across the loop and is not reset: a node with 4 edges
  // takes the next 4 * EF numbers.
  for (let i = 0, e = 0; i < snap.nodes.length / NF; i++) {
    const end = e + snap.nodes[i * NF + edgeCount] * EF
    const names = new Set<string>()
    // An edge starts with its type, then its name. For property edges the name is an index into
    // the strings; other types can hold a plain number there, hence the filter.
    for (; e < end; e += EF) if (snap.edges[e] === property) names.add(snap.strings[snap.edges[e + 1]])
    // An entry is recognised by these four property names together, so this list has to follow the
    // entry's fields when they are renamed.
    if (names.has('hooks') && names.has('scrollTop') && names.has('refreshing') && names.has('wrapper')) count++
  }
  return count
}

describe('page memory', () => {
  const s = suiteSession({ account: '13800138000' })

  it('frees every popped page after many opens and closes', async () => {
    const { page } = s
    await page.goto(`${s.server.url}/#/pages/user/index/index`)
    await page.waitForSelector('#launch', { state: 'detached' })
    for (let i = 0; i < 20; i++) {
      await page.evaluate(() => {
        location.hash = '#/pages/user/orderRecord/orderRecord'
      })
      // locators, not waitForSelector: an element handle would itself keep the page alive
      await page.locator(RECORDS).waitFor()
      await page.goBack()
      // Each page has to leave the document before the next one opens, or the wait at the top of
      // the loop could be met by the old one.
      await page.locator(RECORDS).waitFor({ state: 'detached' })
    }
    await page.waitForTimeout(400)
    const entries = await liveEntries(await s.context.newCDPSession(page))
    // the one page on the stack, and at most one on its way out
    assert.ok(entries <= 2, `${entries} page entries still alive after 20 closed pages`)
  })
})
