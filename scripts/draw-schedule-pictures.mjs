// Draws the plan view's done and open marks and the floating plus button (run once; the
// pictures are committed).
import { mkdirSync } from 'node:fs'
import { circle, picture, root } from './picture-kit.mjs'

mkdirSync(`${root}/newimgs`, { recursive: true })

// One colour per schedule type 1 to 7, as the item colours of the log records.
const colours = ['#17D0B1', '#78A3FF', '#FFAF36', '#E6B422', '#B0B0B0', '#FF7272', '#FF5AB0']

function tick(ctx, colour, width) {
  ctx.strokeStyle = colour
  ctx.lineWidth = width
  ctx.beginPath()
  ctx.moveTo(14, 25)
  ctx.lineTo(21, 32)
  ctx.lineTo(34, 17)
  ctx.stroke()
}

colours.forEach((colour, at) => {
  picture(`newimgs/xuan${at + 1}.png`, 48, 48, (ctx) => {
    ctx.fillStyle = colour
    circle(ctx, 24, 24, 20)
    ctx.fill()
    tick(ctx, '#fff', 4)
  })
  picture(`newimgs/yuan${at + 1}.png`, 48, 48, (ctx) => {
    ctx.strokeStyle = colour
    ctx.lineWidth = 3
    circle(ctx, 24, 24, 19)
    ctx.stroke()
  })
})

picture('newimgs/tick.png', 48, 48, (ctx) => {
  ctx.fillStyle = '#CE956E'
  circle(ctx, 24, 24, 20)
  ctx.fill()
  tick(ctx, '#fff', 4)
})

picture('plus-icon.png', 103, 103, (ctx) => {
  ctx.fillStyle = '#CE956E'
  circle(ctx, 51.5, 51.5, 50)
  ctx.fill()
  ctx.strokeStyle = '#fff'
  ctx.lineWidth = 7
  ctx.beginPath()
  ctx.moveTo(51.5, 28)
  ctx.lineTo(51.5, 75)
  ctx.moveTo(28, 51.5)
  ctx.lineTo(75, 51.5)
  ctx.stroke()
})
