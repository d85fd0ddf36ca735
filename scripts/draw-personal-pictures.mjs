// Draws the pictures of the personal-centre screens: the empty voucher list, the sample report
// card, the customer-service QR code and picture (run once; the pictures are committed). The QR
// code's copy in the sample object store is drawn too, for "保存图片".
import { mkdirSync, writeFileSync } from 'node:fs'
import QRCode from 'qrcode'
import { circle, picture, root, roundRect, words } from './picture-kit.mjs'

mkdirSync(`${root}/report`, { recursive: true })

picture('nocard.png', 320, 240, (ctx, w) => {
  ctx.fillStyle = '#F3E3D5'
  roundRect(ctx, 40, 60, w - 80, 130, 18)
  ctx.fill()
  ctx.fillStyle = '#fff'
  circle(ctx, 40, 125, 18)
  ctx.fill()
  circle(ctx, w - 40, 125, 18)
  ctx.fill()
  ctx.strokeStyle = '#CE956E'
  ctx.setLineDash([8, 8])
  ctx.lineWidth = 3
  ctx.beginPath()
  ctx.moveTo(110, 75)
  ctx.lineTo(110, 175)
  ctx.stroke()
  words(ctx, '券', 190, 125, 56, '#CE956E')
})

picture('report/head.png', 690, 260, (ctx, w, h) => {
  const fill = ctx.createLinearGradient(0, 0, w, h)
  fill.addColorStop(0, '#3A2E26')
  fill.addColorStop(1, '#CE956E')
  ctx.fillStyle = fill
  ctx.fillRect(0, 0, w, h)
  words(ctx, '我的成绩单', 50, 110, 56, '#fff', 'left')
  words(ctx, '回顾这一年的努力与收获', 50, 180, 28, 'rgba(255,255,255,0.85)', 'left')
})

for (const [name, tint] of [['img1.png', '#F6BD16'], ['img3.png', '#5B8FF9']]) {
  picture(`report/${name}`, 160, 160, (ctx) => {
    ctx.fillStyle = tint
    circle(ctx, 80, 80, 70)
    ctx.fill()
    ctx.strokeStyle = '#fff'
    ctx.lineWidth = 8
    ctx.beginPath()
    ctx.moveTo(48, 84)
    ctx.lineTo(72, 106)
    ctx.lineTo(114, 58)
    ctx.stroke()
  })
}

picture('customer_service.png', 750, 1000, (ctx, w, h) => {
  ctx.fillStyle = '#FBF4EE'
  ctx.fillRect(0, 0, w, h)
  words(ctx, 'Kelmi客服', w / 2, 200, 64, '#3A2E26')
  words(ctx, '工作日 9:00-18:00 在线', w / 2, 290, 32, '#9B6A45')
  ctx.fillStyle = '#CE956E'
  circle(ctx, w / 2, 560, 150)
  ctx.fill()
  words(ctx, '客服', w / 2, 560, 80, '#fff')
  words(ctx, '有问题，随时找我们', w / 2, 820, 36, '#3A2E26')
})

const qr = await QRCode.toBuffer('Kelmi客服', { width: 300, margin: 2 })
writeFileSync(`${root}/kefu.png`, qr)
mkdirSync('sample-server/pictures/common/helps/ip', { recursive: true })
writeFileSync('sample-server/pictures/common/helps/ip/kefu.png', qr)
