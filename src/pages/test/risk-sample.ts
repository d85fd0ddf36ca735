// A sample risk-type result drawn on a canvas, for trying the canvas drawing and line breaking.
import { breakLinesForCanvas, type PictureContext } from '@/framework/media/drawing'
import { palette } from '@/styles/palette'

export const SAMPLE_NAME = '保守型'
export const SAMPLE_DESCRIPTION =
  '您不愿意接受暂时的投资损失或是极小的资产波动，甚至对于投资产品的任何下跌都不愿意接受。最适合的理财方式就是储蓄。'
const FONT = '24px PingFangSC-Medium,微软雅黑'
const LINE_CHARS = 21
const LINE_HEIGHT = 30
const TEXT_WIDTH = 510

export const SAMPLE_WIDTH = 600

/** The canvas height: the fixed part and one line height per 21 characters of the description. */
export function sampleHeight(description = SAMPLE_DESCRIPTION): number {
  return 350 + LINE_HEIGHT * Math.ceil(Array.from(description).length / LINE_CHARS)
}

export function drawRiskSample(ctx: PictureContext, width = SAMPLE_WIDTH, height = sampleHeight()): void {
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, width, height)
  ctx.textBaseline = 'alphabetic'

  ctx.textAlign = 'center'
  ctx.fillStyle = '#666666'
  ctx.font = FONT
  ctx.fillText('我的风险类型是', 120, 80)

  ctx.fillStyle = palette.gold
  ctx.font = '50px PingFangSC-Medium,微软雅黑'
  ctx.fillText(SAMPLE_NAME, 110, 160)

  ctx.textAlign = 'left'
  ctx.fillStyle = '#666'
  breakLinesForCanvas(ctx, SAMPLE_DESCRIPTION, TEXT_WIDTH, FONT).forEach((line, i) => ctx.fillText(line, 40, 230 + LINE_HEIGHT * i))
}
