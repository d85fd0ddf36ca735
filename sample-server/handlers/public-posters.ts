// Themes of the efficiency poster: the same one on opening, the next one on each refresh.
import { ApiError } from '../errors'
import { posterTurnRows, publicPosterRows } from '../rows/public-posters'
import type { SampleServer } from '../types'

export { publicPosterRows } from '../rows/public-posters'

export function register(server: SampleServer): void {
  server.route('resource/getPublicPostersResource', (ctx) => {
    const posters = publicPosterRows(ctx.tables)
    if (!posters.length) throw new ApiError('901', '暂无海报')
    const wanted = String(ctx.body.type ?? '')
    if (wanted !== '' && wanted !== '1') throw new ApiError('901', '类型有误')
    const turns = posterTurnRows(ctx.tables)
    let turn = turns.find((row) => row.userId === ctx.user.userId)
    // Only asking for another theme is remembered; opening the poster writes nothing.
    if (wanted === '1') {
      if (!turn) {
        turn = { userId: ctx.user.userId, index: 0 }
        turns.push(turn)
      }
      turn.index = (turn.index + 1) % posters.length
    }
    const poster = posters[(turn?.index ?? 0) % posters.length]
    return { postersResourceUrl: poster.postersResourceUrl, postersCopywriting: poster.postersCopywriting }
  })
}
