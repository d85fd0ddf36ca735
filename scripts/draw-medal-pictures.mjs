// Draws the pictures of the medal and assistant-teacher screens (run once; the pictures are
// committed), and their stand-ins in the sample object store: the medal pictures, the agent's QR
// picture, sample crowning-card photos, the customer-service picture and the academy pages.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs'
import QRCode from 'qrcode'
import { circle, gradient, picture, root, roundRect, stored, storeRoot, words } from './picture-kit.mjs'

const GOLD = '#CBA07A'
const DEEP = '#2E3245'

mkdirSync(`${root}/z_teacher`, { recursive: true })

picture('medal/corner.png', 96, 96, (ctx) => {
  ctx.strokeStyle = GOLD
  ctx.lineWidth = 6
  ctx.beginPath()
  // One path runs up the left side and along the top, with its corner at (8, 8), the same point
  // the gold dot is centred on.
  ctx.moveTo(8, 88)
  ctx.lineTo(8, 8)
  ctx.lineTo(88, 8)
  ctx.stroke()
  ctx.fillStyle = GOLD
  circle(ctx, 8, 8, 10)
  ctx.fill()
})

picture('medal/medal-title1.png', 690, 140, (ctx, w, h) => {
  words(ctx, '加冕勋章墙', w / 2, h / 2 - 14, 52, DEEP)
  words(ctx, '每一次加冕，都是专业的见证', w / 2, h / 2 + 38, 24, GOLD)
})

picture('medal/medal-title.png', 178, 132, (ctx, w, h) => {
  ctx.fillStyle = GOLD
  ctx.beginPath()
  // The crown is symmetric about x = 89: its points pair up as 117 and 61, 158 and 20, 144 and 34.
  // A change on one side needs its mirror on the other.
  ctx.moveTo(w / 2, 8)
  ctx.lineTo(w / 2 + 28, 44)
  ctx.lineTo(w - 20, 30)
  ctx.lineTo(w - 34, 96)
  ctx.lineTo(34, 96)
  ctx.lineTo(20, 30)
  ctx.lineTo(w / 2 - 28, 44)
  ctx.closePath()
  ctx.fill()
  roundRect(ctx, 30, 104, w - 60, 20, 6)
  ctx.fill()
  words(ctx, 'K', w / 2, 70, 36, '#fff')
  void h
})

picture('medal/bac.png', 750, 1152, (ctx, w, h) => {
  ctx.fillStyle = '#FFFDF8'
  ctx.fillRect(0, 0, w, h)
  ctx.strokeStyle = GOLD
  ctx.lineWidth = 6
  // The 6 pixel line covers 21 to 27 pixels from the edge, and the thin inner frame starts at 39,
  // so 12 pixels of paper stay between them.
  roundRect(ctx, 24, 24, w - 48, h - 48, 18)
  ctx.stroke()
  ctx.lineWidth = 2
  roundRect(ctx, 40, 40, w - 80, h - 80, 12)
  ctx.stroke()
})

picture('medal/z1.png', 126, 126, (ctx) => {
  ctx.strokeStyle = '#D9534F'
  ctx.lineWidth = 6
  circle(ctx, 63, 63, 56)
  ctx.stroke()
  words(ctx, 'Kelmi', 63, 52, 22, '#D9534F')
  words(ctx, '赋能学院', 63, 80, 18, '#D9534F')
})

picture('medal/upvote.png', 48, 48, (ctx) => {
  ctx.fillStyle = GOLD
  roundRect(ctx, 6, 20, 9, 22, 2)
  ctx.fill()
  ctx.beginPath()
  ctx.moveTo(18, 20)
  ctx.lineTo(26, 6)
  ctx.lineTo(31, 9)
  ctx.lineTo(29, 19)
  ctx.lineTo(41, 19)
  ctx.lineTo(38, 42)
  ctx.lineTo(18, 42)
  ctx.closePath()
  ctx.fill()
})

const teacherIcons = [
  ['tea_icon_tuij.png', '#F6BD16', '荐'],
  ['tea_icon_tx.png', '#5B8FF9', '律'],
  ['tea_icon_xiaon.png', '#5AD8A6', '效'],
  ['tea_icon_jingj.png', '#9270CA', '库'],
  ['tea_icon_hdong.png', '#FF9D4D', '动'],
  ['tea_icon_sliao.png', GOLD, 'Z'],
]
// The loop's mark is a single character, which is what lets it be drawn at 64 pixels inside a disc
// of radius 68.
for (const [name, tint, mark] of teacherIcons) {
  picture(`z_teacher/${name}`, 144, 144, (ctx) => {
    ctx.fillStyle = tint
    circle(ctx, 72, 72, 68)
    ctx.fill()
    words(ctx, mark, 72, 74, 64, '#fff')
  })
}

// The sample object store.
const store = storeRoot
mkdirSync(`${store}/common/public/medal`, { recursive: true })
// The five medal pictures are not drawn in this script; they must already be in the medal folder,
// or the copy throws and ends the run here.
for (let k = 1; k <= 5; k++) copyFileSync(`${root}/medal/medal${k}.png`, `${store}/common/public/medal/medal${k}.png`)
mkdirSync(`${store}/common/helps/ip`, { recursive: true })
// The source is drawn by draw-personal-pictures.mjs, so that script has to run before this one.
copyFileSync(`${root}/customer_service.png`, `${store}/common/helps/ip/customer_service.png`)
mkdirSync(`${store}/common/user/kmqrcode`, { recursive: true })
// toBuffer returns a promise, so it is awaited to hand writeFileSync the bytes themselves. The
// margin counts QR modules, not pixels.
writeFileSync(`${store}/common/user/kmqrcode/sample-km-qr.png`, await QRCode.toBuffer('Kelmi 个人IP站', { width: 200, margin: 2 }))

for (let n = 1; n <= 3; n++) {
  // The number goes into both the file name and the card's text, so sample-card-2.png shows
  // "No.2".
  stored(`common/user/medal/sample-card-${n}.png`, 480, 320, (ctx, w, h) => {
    ctx.fillStyle = '#FBF4EE'
    ctx.fillRect(0, 0, w, h)
    words(ctx, '客户加冕卡', w / 2, 90, 40, DEEP)
    words(ctx, `No.${n}`, w / 2, 160, 30, GOLD)
    words(ctx, '客户签字：________', w / 2, 240, 26, '#666')
  })
}

// The academy's pages; its fourth picture is stored as "5 .jpg" and there is no "4.jpg".
const pages = ['1', '2', '3', '5 ', '6', '7', '8', '9', '10', '11', '12', '13']
// The printed page number follows the position and not the file name: "5 .jpg" is at index 3 and
// shows page 4, and "13.jpg" shows page 12. The space in "5 " is part of the name and must stay.
pages.forEach((name, at) => {
  stored(`common/video/wechat/${name}.jpg`, 750, 420, (ctx, w, h) => {
    // Odd and even positions alternate between two dark starting colours, so neighbouring pages
    // can be told apart.
    ctx.fillStyle = gradient(ctx, w, h, at % 2 ? '#3A2E26' : '#2E3245', GOLD)
    ctx.fillRect(0, 0, w, h)
    // Indexes 10 and 11, the files "12.jpg" and "13.jpg", carry the welcome title; the ten before
    // them carry the academy's name.
    words(ctx, at >= 10 ? '欢迎加入Kelmi成长营' : 'Kelmi成长赋能学院', w / 2, h / 2 - 30, 44, '#fff')
    words(ctx, `第${at + 1}页`, w / 2, h / 2 + 40, 28, 'rgba(255,255,255,0.85)')
  }, 'image/jpeg')
})
