// Draws the plan view's done and open marks, the quick-create menu's entries and the floating
// plus button (run once; the pictures are committed).
import { mkdirSync } from 'node:fs'
import { circle, picture, root, roundRect } from './picture-kit.mjs'

mkdirSync(`${root}/newimgs`, { recursive: true })
mkdirSync(`${root}/quick`, { recursive: true })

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

const entries = [
  ['customer.png', '#5B8FF9', (ctx) => { circle(ctx, 48, 38, 13); ctx.stroke(); ctx.beginPath(); ctx.arc(48, 80, 26, Math.PI * 1.15, Math.PI * 1.85); ctx.stroke() }],
  ['schedule.png', '#61C9A8', (ctx) => { roundRect(ctx, 24, 28, 48, 44, 6); ctx.stroke(); ctx.beginPath(); ctx.moveTo(24, 42); ctx.lineTo(72, 42); ctx.moveTo(38, 22); ctx.lineTo(38, 32); ctx.moveTo(58, 22); ctx.lineTo(58, 32); ctx.stroke() }],
  ['policy.png', '#F6BD16', (ctx) => { roundRect(ctx, 28, 20, 40, 56, 6); ctx.stroke(); ctx.beginPath(); ctx.moveTo(36, 36); ctx.lineTo(60, 36); ctx.moveTo(36, 48); ctx.lineTo(60, 48); ctx.moveTo(36, 60); ctx.lineTo(52, 60); ctx.stroke() }],
  ['activity.png', '#E8684A', (ctx) => { ctx.beginPath(); ctx.moveTo(48, 20); ctx.lineTo(56, 40); ctx.lineTo(76, 42); ctx.lineTo(60, 56); ctx.lineTo(66, 76); ctx.lineTo(48, 64); ctx.lineTo(30, 76); ctx.lineTo(36, 56); ctx.lineTo(20, 42); ctx.lineTo(40, 40); ctx.closePath(); ctx.stroke() }],
]
for (const [name, colour, draw] of entries) {
  picture(`quick/${name}`, 96, 96, (ctx) => {
    ctx.fillStyle = colour
    circle(ctx, 48, 48, 46)
    ctx.fill()
    ctx.strokeStyle = '#fff'
    ctx.lineWidth = 5
    draw(ctx)
  })
}
