/*
 * Checks that a screen closes once when the user presses back while its save or delete is still
 * waiting for a reply. Each case opens a screen, holds the endpoint's reply, starts the work, goes
 * back and then releases the reply, comparing the page stack before and after. A last test covers
 * the usual order, where the reply arrives first and the form closes itself.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { bootApp, type Harness } from '@/test/harness'
import { answerModal, pressBack } from '@/shell'
import { customerRows, findCustomerByName } from '@server/handlers/customer'
import { chinaTime } from '@server/seed'
import type { ScriptContext } from '@server/server'

/** The server does the work at once and holds its reply until released, as a slow network would. */
function holdReplies(app: Harness, path: string): () => void {
  // The promise executor runs at once, so release is already the real resolver when it is
  // returned.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  app.server.reply(path, async (ctx: ScriptContext) => {
    // Awaited before the hold, so the server's tables have changed although the app has not heard
    // back.
    const reply = await ctx.realReply()
    await held
    return reply
  })
  return release
}

// While a reply is held the harness cannot wait for quiet, so these steps only let the app run.
async function turns(count = 30): Promise<void> {
  // setImmediate is not among the timers the harness fakes, so these turns pass without moving the
  // fake clock.
  for (let round = 0; round < count; round++) {
    await new Promise((resolve) => setImmediate(resolve))
    await nextTick()
  }
}

/**
 * Clicks directly because app.tap flushes, and a flush keeps waiting while a request is pending.
 */
async function press(app: Harness, text: string): Promise<void> {
  app.findByText(text).click()
  await turns()
}

/**
 * Opens the customer's info screen first, so the form opened on top of it has a screen to go back
 * to.
 */
async function archiveOf(name: string): Promise<{ app: Harness; cid: number }> {
  const app = await bootApp({
    seed: (tables) =>
      Object.assign(findCustomerByName(tables, name)!, { birthday: chinaTime(1985, 3, 9), customerSource: 2, educationBackground: 3, customerLevel: 1 }),
  })
  const cid = findCustomerByName(app.tables, name)!.customerId
  await app.open(`/pages/customer/info?cid=${cid}`)
  return { app, cid }
}

describe('a screen left while its work is on the way', () => {
  it.each<[string, string, () => Promise<Harness>, (app: Harness) => Promise<void>]>([
    [
      'the customer form',
      'customer/update',
      async () => {
        const { app, cid } = await archiveOf('李娜')
        await app.open(`/pages/customer_manage/customer_manage?cid=${cid}`)
        await app.advance(500)
        return app
      },
      (app) => press(app, '保存'),
    ],
    [
      'the recruitment traits',
      'customer/updateRecruitmentTrait',
      async () => {
        const { app, cid } = await archiveOf('李娜')
        await app.open(`/pages/recruit/manage?cid=${cid}`)
        return app
      },
      (app) => press(app, '保存'),
    ],
    [
      'the activity detail',
      'customer/deleteServiceLog',
      async () => {
        const app = await bootApp()
        await app.open('/pages/service/index')
        await app.tap('年末产说会')
        return app
      },
      async (app) => {
        await app.tap('⋯')
        await app.tap('删除服务')
        // Answers the dialog directly for the same reason: app.confirm would flush while the
        // delete's reply is held.
        answerModal(app.modal()!.id, true)
        await turns()
      },
    ],
  ])('%s goes back once: the reply after a back press closes nothing more', async (_screen, path, open, act) => {
    const app = await open()
    // The routes under the top screen, taken before the work starts; they are what must remain
    // after exactly one step back.
    const below = app.pages().slice(0, -1).map((page) => page.route)
    const release = holdReplies(app, path)
    await act(app)
    await pressBack()
    await turns()
    expect(app.pages().map((page) => page.route)).toEqual(below)
    release()
    // Moves the fake clock on 2 s, so a delayed second close started by the reply would show in
    // the next check.
    await app.advance(2000)
    expect(app.pages().map((page) => page.route)).toEqual(below)
    // Shows that the request really went out, and went out once; otherwise the stack checks would
    // prove nothing about a late reply.
    expect(app.calls(path)).toHaveLength(1)
  })

  it('a save answered while the form is still on top goes back as before', async () => {
    const { app, cid } = await archiveOf('李娜')
    await app.open(`/pages/customer_manage/customer_manage?cid=${cid}`)
    await app.advance(500)
    await app.type('customerName', '李娜娜')
    await app.tap('保存')
    expect(app.route()).toBe('pages/customer/info')
    expect(customerRows(app.tables).some((row) => row.customerName === '李娜娜')).toBe(true)
  })
})
