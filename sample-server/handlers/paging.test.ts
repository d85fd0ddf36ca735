// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PAGE_SIZE_MAX } from '../body'
import { createSampleServer } from '../server'
import { signInAs } from '../seed'
import { post } from '../testing'

/**
 * Each path comes with the fields it needs besides paging; the dynamic page has to be told whose
 * readings to show.
 */
const lists: Array<[string, Record<string, unknown>]> = [
  ['customer/getPage', {}],
  ['customer/getServiceLogPage', {}],
  ['customer/getRecruitmentPage', {}],
  ['user/getReadShareLogPage', {}],
  ['user/getReadInteractPage', {}],
  ['user/getReadShareDynamicPage', { readSubUserId: 101 }],
  ['trade/getProductOrderPage', {}],
  ['trade/getApplyProductPage', {}],
]

// Page number and size sent, and the page and size every list answers with.
const pagings: Array<[unknown, unknown, number, number]> = [
  [1, 0, 1, 10],
  [1, -5, 1, 10],
  [1, 'many', 1, 10],
  [1, 2.5, 1, 2],
  [0, 3, 1, 3],
  [-2, 3, 1, 3],
  [1, 9999999, 1, PAGE_SIZE_MAX],
  [1, 1e300, 1, PAGE_SIZE_MAX],
]

describe('one paging rule', () => {
  const server = createSampleServer({ now: () => 1_798_000_000 })
  const token = signInAs(server)

  it.each(lists)('%s pages by the one rule', async (path, body) => {
    // Sizes that are zero, negative or not a number fall back to 10, 2.5 is cut to 2, and huge
    // ones stop at the maximum. Page numbers below 1 become 1.
    for (const [pageNum, pageSize, page, size] of pagings) {
      const reply = await post(server, path, { ...body, pageNum, pageSize, token })
      expect(reply.status, `${pageNum}/${pageSize}`).toBe('1')
      expect({ page: reply.data.page, size: reply.data.size }).toEqual({ page, size })
      // Holds because every expected page is the first: 12 rows at size 10 show 10, and 4 rows
      // show 4.
      expect(reply.data.items).toHaveLength(Math.min(size, reply.data.total))
    }
  })
})
