// Draws the pictures of the home tab, the update dialog and the me tab (run once; the pictures
// are committed).
import { mkdirSync } from 'node:fs'
import { circle, gradient, picture, root, roundRect, words } from './picture-kit.mjs'

// All target folders are made up front, and existing ones are left as they are, so repeated runs
// work.
for (const dir of ['newimgs', 'index', 'update', 'my', 'customer_manage']) mkdirSync(`${root}/${dir}`, { recursive: true })

/**
 * Strokes a head and shoulders with whatever stroke style and width the caller has set. The scale
 * changes the radii but not the line width: at 0.45 the head's radius is 5.4, so under a 6 pixel
 * line only a small hole stays open. Much smaller scales would close it to a blob.
 */
function person(ctx, cx, cy, scale) {
  circle(ctx, cx, cy - 14 * scale, 12 * scale)
  ctx.stroke()
  // Starting a new path here keeps the head from being stroked again and from being joined to the
  // shoulders by a line.
  ctx.beginPath()
  ctx.arc(cx, cy + 30 * scale, 24 * scale, Math.PI * 1.15, Math.PI * 1.85)
  ctx.stroke()
}

// Carousels: a warm banner and two strips.
picture('newimgs/banner.png', 690, 269, (ctx, w, h) => {
  ctx.fillStyle = gradient(ctx, w, h, '#3A2E26', '#CE956E')
  ctx.fillRect(0, 0, w, h)
  words(ctx, 'Kelmi工作室', 60, 110, 52, '#fff', 'left')
  words(ctx, '高效展业 从每一天开始', 60, 180, 30, 'rgba(255,255,255,0.8)', 'left')
})
picture('newimgs/swiper.png', 690, 130, (ctx, w, h) => {
  // Both strips share one size and one text layout, with baselines of the same offsets (y = 50 and
  // y = 94); only the colours and wording differ, so a layout change belongs in both.
  ctx.fillStyle = gradient(ctx, w, h, '#FFE7D1', '#F3B98A')
  ctx.fillRect(0, 0, w, h)
  words(ctx, '邀请好友 一起成长', 40, 50, 34, '#7A4A26', 'left')
  words(ctx, '分享邀请码，共享成长奖励', 40, 94, 22, '#9B6A45', 'left')
})
picture('newimgs/swiper1.png', 690, 130, (ctx, w, h) => {
  ctx.fillStyle = gradient(ctx, w, h, '#DDE9FF', '#8FB3F7')
  ctx.fillRect(0, 0, w, h)
  words(ctx, '他律提醒', 40, 50, 34, '#23407A', 'left')
  words(ctx, '设定提醒，养成好习惯', 40, 94, 22, '#3A5B9B', 'left')
})

// The eight shortcuts: a tinted disc with a white glyph each.
const shortcuts = [
  ['grid1.png', '#6DC8EC', (ctx) => { ctx.beginPath(); ctx.moveTo(26, 76); ctx.lineTo(26, 24); ctx.moveTo(26, 76); ctx.lineTo(78, 76); ctx.stroke(); ctx.beginPath(); ctx.moveTo(34, 62); ctx.lineTo(48, 46); ctx.lineTo(58, 56); ctx.lineTo(74, 34); ctx.stroke() }],
  ['grid2.png', '#5B8FF9', (ctx) => { person(ctx, 42, 50, 0.8); ctx.beginPath(); ctx.arc(68, 46, 10, 0, Math.PI * 2); ctx.stroke() }],
  ['grid3.png', '#61C9A8', (ctx) => { roundRect(ctx, 24, 26, 52, 52, 8); ctx.stroke(); ctx.beginPath(); ctx.moveTo(36, 52); ctx.lineTo(46, 62); ctx.lineTo(64, 42); ctx.stroke() }],
  ['grid4.png', '#F6BD16', (ctx) => { roundRect(ctx, 24, 28, 52, 48, 6); ctx.stroke(); ctx.beginPath(); ctx.moveTo(24, 42); ctx.lineTo(76, 42); ctx.moveTo(38, 22); ctx.lineTo(38, 32); ctx.moveTo(62, 22); ctx.lineTo(62, 32); ctx.stroke() }],
  ['grid5.png', '#E8684A', (ctx) => { roundRect(ctx, 22, 30, 56, 40, 6); ctx.stroke(); person(ctx, 38, 52, 0.45); ctx.beginPath(); ctx.moveTo(52, 44); ctx.lineTo(70, 44); ctx.moveTo(52, 56); ctx.lineTo(66, 56); ctx.stroke() }],
  ['grid6.png', '#9270CA', (ctx) => { ctx.beginPath(); ctx.moveTo(50, 20); ctx.lineTo(76, 30); ctx.lineTo(74, 54); ctx.quadraticCurveTo(70, 72, 50, 80); ctx.quadraticCurveTo(30, 72, 26, 54); ctx.lineTo(24, 30); ctx.closePath(); ctx.stroke(); ctx.beginPath(); ctx.moveTo(38, 50); ctx.lineTo(47, 59); ctx.lineTo(63, 42); ctx.stroke() }],
  ['grid7.png', '#FF9D4D', (ctx) => { roundRect(ctx, 28, 20, 44, 60, 6); ctx.stroke(); ctx.beginPath(); ctx.moveTo(36, 34); ctx.lineTo(64, 34); ctx.stroke(); for (const y of [50, 64]) for (const x of [38, 50, 62]) { circle(ctx, x, y, 3); ctx.fill() } }],
  ['grid8.png', '#269A99', (ctx) => { circle(ctx, 46, 46, 18); ctx.stroke(); ctx.beginPath(); ctx.moveTo(59, 59); ctx.lineTo(74, 74); ctx.stroke() }],
]
// Each entry names its own file, so the order of the list does not affect the output.
for (const [name, colour, glyph] of shortcuts) {
  picture(`newimgs/${name}`, 100, 100, (ctx) => {
    ctx.fillStyle = colour
    circle(ctx, 50, 50, 48)
    ctx.fill()
    // The disc must be filled before the styles turn white. Fill and stroke are both set because
    // the seventh glyph fills its six small dots while its frame is stroked; a glyph that needs
    // another width or colour has to set it itself.
    ctx.strokeStyle = '#fff'
    ctx.fillStyle = '#fff'
    ctx.lineWidth = 6
    glyph(ctx)
  })
}

// Header: the dark studio backdrop, scan and bell icons, the logo.
picture('index/header.png', 750, 480, (ctx, w, h) => {
  // Passes 0 where the other pictures pass their width, so here only the height shapes the
  // gradient.
  ctx.fillStyle = gradient(ctx, 0, h, '#1F1D1C', '#4A3A2F')
  ctx.fillRect(0, 0, w, h)
  ctx.fillStyle = 'rgba(206,149,110,0.18)'
  // The translucent disc reaches x = 820 and y = -100, so the canvas cuts it off and only a glow
  // in the top right corner remains.
  circle(ctx, 640, 80, 180)
  ctx.fill()
})
picture('index/scan.png', 48, 48, (ctx) => {
  ctx.strokeStyle = '#fff'
  ctx.lineWidth = 4
  ctx.beginPath()
  // Each corner bracket begins with its own moveTo, so a single stroke draws all four and the scan
  // line without linking them. The corners sit at 6 and 42, the same 18 pixels either side of the
  // centre at 24.
  ctx.moveTo(6, 16); ctx.lineTo(6, 6); ctx.lineTo(16, 6)
  ctx.moveTo(32, 6); ctx.lineTo(42, 6); ctx.lineTo(42, 16)
  ctx.moveTo(42, 32); ctx.lineTo(42, 42); ctx.lineTo(32, 42)
  ctx.moveTo(16, 42); ctx.lineTo(6, 42); ctx.lineTo(6, 32)
  ctx.moveTo(10, 24); ctx.lineTo(38, 24)
  ctx.stroke()
})
picture('index/bell.png', 48, 48, (ctx) => {
  ctx.strokeStyle = '#fff'
  ctx.lineWidth = 4
  ctx.beginPath()
  ctx.moveTo(10, 36); ctx.lineTo(38, 36); ctx.lineTo(35, 31); ctx.lineTo(35, 20)
  // The path runs from the rim up the right side, over the top in two curves that meet at (24, 8),
  // and down the left side. Closing it draws the last slant from (13, 31) to the starting point
  // (10, 36).
  ctx.quadraticCurveTo(35, 8, 24, 8); ctx.quadraticCurveTo(13, 8, 13, 20); ctx.lineTo(13, 31); ctx.closePath()
  ctx.stroke()
  // From 0 to π is the lower half of the circle, as canvas y grows downwards, so the clapper hangs
  // below and ends at y = 44.
  ctx.beginPath(); ctx.arc(24, 40, 4, 0, Math.PI); ctx.stroke()
})
picture('index/logo.png', 96, 96, (ctx) => {
  ctx.fillStyle = '#CE956E'
  roundRect(ctx, 4, 4, 88, 88, 24)
  ctx.fill()
  words(ctx, 'K', 48, 52, 60)
})

// The three schedule cards.
const cards = [
  ['card1.png', 330, 340, '#FFF1E6', '#F5C9A6', '日程规划', '规划每一天'],
  ['card2.png', 340, 160, '#E8F0FF', '#B9CFFB', '效能日程', '待办一目了然'],
  ['card3.png', 340, 160, '#E6F7F1', '#A9E2CC', '精进计划', '持续精进'],
]
// Each card brings its own size, and the gradient is spread over that size. The texts keep fixed
// positions from the top left, so they line up in the tall card (330 by 340) and the low ones (340
// by 160) alike.
for (const [name, w, h, from, to, title, line] of cards) {
  picture(`index/${name}`, w, h, (ctx) => {
    ctx.fillStyle = gradient(ctx, w, h, from, to)
    ctx.fillRect(0, 0, w, h)
    words(ctx, title, 28, 48, 32, '#333', 'left')
    words(ctx, line, 28, 90, 22, '#666', 'left')
  })
}

// The assistant teacher and the bubble.
picture('index/teacher.png', 120, 120, (ctx) => {
  ctx.fillStyle = '#CE956E'
  circle(ctx, 60, 60, 58)
  ctx.fill()
  // This skin tone serves the head and the shoulders. The eyes are drawn last, as the head's fill
  // would hide them, 8 pixels either side of the centre line at x = 60.
  ctx.fillStyle = '#FFE4CF'
  circle(ctx, 60, 50, 22)
  ctx.fill()
  ctx.beginPath(); ctx.arc(60, 112, 38, Math.PI, 0); ctx.fill()
  ctx.fillStyle = '#3A2E26'
  circle(ctx, 52, 48, 3); ctx.fill()
  circle(ctx, 68, 48, 3); ctx.fill()
})
picture('index/bubble.png', 240, 80, (ctx) => {
  ctx.fillStyle = '#fff'
  // The body covers x from 2 to 222 and leaves the rest of the canvas to the tail. The text is
  // therefore centred on x = 112, the middle of the body, rather than on 120.
  roundRect(ctx, 2, 2, 220, 62, 20)
  ctx.fill()
  // Two of the tail's corners, (200, 60) and (214, 52), lie within the body's bounds, so the two
  // shapes overlap and merge without a gap; only the tip at (232, 76) sticks out. The fill closes
  // the triangle by itself.
  ctx.beginPath(); ctx.moveTo(200, 60); ctx.lineTo(232, 76); ctx.lineTo(214, 52); ctx.fill()
  words(ctx, '有问题找助教老师', 112, 34, 22, '#CE956E')
})

// The update dialog.
picture('update/header.png', 560, 220, (ctx, w, h) => {
  ctx.fillStyle = gradient(ctx, w, h, '#E3B48C', '#CE956E')
  ctx.fillRect(0, 0, w, h)
  // The fixed x of 280 is half the width of 560; a different width needs this and the next line
  // changed as well.
  words(ctx, '版本更新', 280, 90, 48)
  words(ctx, '更快 更稳 更好用', 280, 150, 26, 'rgba(255,255,255,0.85)')
})
picture('update/close.png', 48, 48, (ctx) => {
  ctx.fillStyle = 'rgba(0,0,0,0.25)'
  circle(ctx, 24, 24, 22)
  ctx.fill()
  ctx.strokeStyle = '#fff'
  ctx.lineWidth = 4
  // Both diagonals cross at (24, 24), the centre of the disc.
  ctx.beginPath(); ctx.moveTo(16, 16); ctx.lineTo(32, 32); ctx.moveTo(32, 16); ctx.lineTo(16, 32); ctx.stroke()
})

// The me tab: menu icons, settings, quick-create entries, the default portrait.
const menu = [
  ['me_icon_mp', '#E8684A', '名片'],
  ['me_icon_tuand', '#5B8FF9', '团队'],
  ['me_icon_xiaon', '#61C9A8', '效能'],
  ['me_icon_talv', '#F6BD16', '提醒'],
  ['me_icon_cc', '#9270CA', '海报'],
  ['me_icon_hyou', '#FF9D4D', '邀请'],
  ['me_icon_yijian', '#269A99', '反馈'],
  ['me_icon_bangzhu', '#6DC8EC', '帮助'],
]
// The label is part of the picture, so changing a word means drawing it again.
for (const [name, colour, text] of menu) {
  picture(`my/${name}.png`, 96, 96, (ctx) => {
    ctx.fillStyle = colour
    roundRect(ctx, 2, 2, 92, 92, 26)
    ctx.fill()
    words(ctx, text, 48, 50, 28)
  })
}
picture('my/setting.png', 48, 48, (ctx) => {
  ctx.strokeStyle = '#333'
  ctx.lineWidth = 4
  circle(ctx, 24, 24, 7); ctx.stroke()
  // Draws eight teeth, 45 degrees apart, each running outwards from radius 13 to 19. For at = 1
  // that is from about (33.2, 33.2) to (37.4, 37.4).
  for (let at = 0; at < 8; at++) {
    const angle = (Math.PI / 4) * at
    ctx.beginPath()
    ctx.moveTo(24 + Math.cos(angle) * 13, 24 + Math.sin(angle) * 13)
    ctx.lineTo(24 + Math.cos(angle) * 19, 24 + Math.sin(angle) * 19)
    ctx.stroke()
  }
  // This ring's 4 pixel line covers radius 12 to 16, which hides the inner ends of the teeth and
  // joins them into one gear.
  circle(ctx, 24, 24, 14); ctx.stroke()
})
const quick = [
  ['quick_customer', '#5B8FF9', '客'],
  ['quick_schedule', '#61C9A8', '日'],
  ['quick_policy', '#E8684A', '保'],
  ['quick_service', '#FF9D4D', '活'],
]
for (const [name, colour, text] of quick) {
  picture(`my/${name}.png`, 96, 96, (ctx) => {
    ctx.fillStyle = colour
    circle(ctx, 48, 48, 46)
    ctx.fill()
    words(ctx, text, 48, 50, 40)
  })
}
picture('my/quick_close.png', 72, 72, (ctx) => {
  ctx.strokeStyle = '#666'
  ctx.lineWidth = 4
  circle(ctx, 36, 36, 32); ctx.stroke()
  ctx.beginPath(); ctx.moveTo(24, 24); ctx.lineTo(48, 48); ctx.moveTo(48, 24); ctx.lineTo(24, 48); ctx.stroke()
})
picture('customer_manage/portrait.png', 120, 120, (ctx) => {
  ctx.fillStyle = '#E6E9F0'
  circle(ctx, 60, 60, 60)
  ctx.fill()
  ctx.fillStyle = '#B8C0CE'
  circle(ctx, 60, 48, 22)
  ctx.fill()
  // The upper half circle peaks at y = 72, two pixels below the head's lower edge at 70, so a thin
  // line of background separates the two.
  ctx.beginPath(); ctx.arc(60, 112, 40, Math.PI, 0); ctx.fill()
})
