// Replies held back as a slow network holds them. While one is held the harness cannot wait for
// quiet, so `turns` only lets the app run for a while.
import { nextTick } from 'vue'
import type { Harness } from './harness'
import type { ScriptContext } from '@server/server'

export async function turns(count = 30): Promise<void> {
  for (let round = 0; round < count; round++) {
    await new Promise((resolve) => setImmediate(resolve))
    await nextTick()
  }
}

/**
 * The server does the work of `path` at once and holds the reply until released; `which` picks the
 * requests to hold (all by default). Every call of the returned function releases those held so far.
 */
export function holdReplies(app: Harness, path: string, which: (body: Record<string, unknown>) => boolean = () => true): () => void {
  const waiting: Array<() => void> = []
  app.server.reply(path, async (ctx: ScriptContext) => {
    const reply = await ctx.realReply()
    if (which(ctx.body)) await new Promise<void>((resolve) => waiting.push(resolve))
    return reply
  })
  return () => waiting.splice(0).forEach((release) => release())
}

/** Taps the visible element showing `text` without waiting for quiet. */
export async function press(app: Harness, text: string | RegExp): Promise<void> {
  app.findByText(text).click()
  await turns()
}
