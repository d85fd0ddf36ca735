// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startSampleHttp, type SampleHttp } from '@server/http'
import { productOrderRows } from '@server/rows/home'
import { signInAs } from '@server/seed'
import { post } from '@server/testing'
import { answerModal, feedback, resetFeedback } from '../feedback'
import { browserPayment, PaymentCancelled, standInPayment } from './payment'
import { NotAvailableError } from './errors'

let running: SampleHttp | undefined
// `running` stays undefined in a test that starts no server, hence the `?.`; clearing it
// afterwards keeps a closed server from being closed again.
afterEach(async () => {
  resetFeedback()
  await running?.close()
  running = undefined
})

/** The sample server on a free port, with an order whose money is due and its payment order. */
async function dueOrder() {
  running = await startSampleHttp({ port: 0, staticDir: '/nonexistent' })
  const token = signInAs(running.server)
  const order = (await post(running.server, 'trade/submitProductTrade', { resourceId: 4, productSystem: 1, token })).data
  const orderInfo = (await post(running.server, 'trade/getProductQRCode', { tradeId: order.tradeId, payType: 2, token })).data
  // A function rather than a value, so each call reads the order's row afresh and sees what a
  // payment notice changed.
  const status = () => productOrderRows(running!.server.tables).find((row) => row.tradeId === order.tradeId)?.status
  return { orderInfo, status, payment: standInPayment(`${running.url}pay/notice`) }
}

async function answer(confirm: boolean) {
  // `pay` opens its modal some time after the call, so this polls every 5 ms until one is there.
  // If no modal ever opens the loop does not end, and the test runs into its timeout.
  while (!feedback.modals.length) await new Promise((resolve) => setTimeout(resolve, 5))
  answerModal(feedback.modals[0].id, confirm)
}

describe('payment', () => {
  it('is not available in a plain browser', async () => {
    expect(browserPayment.isAvailable()).toBe(false)
    await expect(browserPayment.pay({ provider: 'wxpay', orderInfo: {} })).rejects.toBeInstanceOf(NotAvailableError)
  })

  it('the stand-in pays once the agent confirms, through the sample server’s payment notice; the order is paid once only', async () => {
    const { orderInfo, status, payment } = await dueOrder()
    expect(status()).toBe(0)
    // Both must run together: `pay` settles only after its modal is answered, so awaiting it first
    // would leave nobody to answer.
    await Promise.all([payment.pay({ provider: 'wxpay', orderInfo }), answer(true)])
    expect(status()).toBe(3)
    // The second attempt still gets its modal confirmed; it is the server's 404 that `pay` turns
    // into "payment notice refused (404)".
    await expect(Promise.all([payment.pay({ provider: 'wxpay', orderInfo }), answer(true)])).rejects.toThrow(/404/)
  })

  it('the stand-in reports a cancel and pays nothing', async () => {
    const { orderInfo, status, payment } = await dueOrder()
    // Passing the order record as JSON text also takes `pay` through its parsing branch, which the
    // paying test above does not reach.
    await expect(Promise.all([payment.pay({ provider: 'wxpay', orderInfo: JSON.stringify(orderInfo) }), answer(false)])).rejects.toBeInstanceOf(PaymentCancelled)
    expect(status()).toBe(0)
  })

  it('the notice address refuses unknown payment orders and anything but a POST', async () => {
    running = await startSampleHttp({ port: 0, staticDir: '/nonexistent' })
    const notice = `${running.url}pay/notice`
    expect((await fetch(notice, { method: 'POST', body: 'prepayid=wx0000' })).status).toBe(404)
    expect((await fetch(notice)).status).toBe(405)
  })

  it('the notice address settles nothing without the confirmation the server issued for that order and amount', async () => {
    const { orderInfo, status } = await dueOrder()
    // `URLSearchParams` writes numbers as text, so a fee of 1 travels as "1"; the cast only
    // satisfies the type checker.
    const notice = (fields: Record<string, unknown>) => fetch(`${running!.url}pay/notice`, { method: 'POST', body: new URLSearchParams(fields as Record<string, string>) })
    // The three refused notices use the real payment order and differ in the rest: no amount or
    // confirmation, a wrong amount with the true confirmation, then the true amount with a false
    // one.
    expect((await notice({ prepayid: orderInfo.prepayid })).status).toBe(404)
    expect((await notice({ prepayid: orderInfo.prepayid, totalFee: 1, sign: orderInfo.sign })).status).toBe(404)
    expect((await notice({ prepayid: orderInfo.prepayid, totalFee: orderInfo.totalFee, sign: 'forged' })).status).toBe(404)
    // Read before the valid notice, so that the later change from 0 to 3 can only come from that
    // one.
    expect(status()).toBe(0)
    expect((await notice({ prepayid: orderInfo.prepayid, totalFee: orderInfo.totalFee, sign: orderInfo.sign })).status).toBe(200)
    expect(status()).toBe(3)
  })
})
