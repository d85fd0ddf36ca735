// Draws the pictures of the help, onboarding and guide screens, the former home screen and the
// navigation hub: app assets under src/static/images, and the object-store files under
// sample-server/pictures/common/helps (run once; the pictures are committed).
import { copyFileSync, mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { circle, gradient, picture, root, roundRect, stored as storedPicture, storeRoot, words } from './picture-kit.mjs'

// The help screens' files of the object store lie under common/helps.
const store = `${storeRoot}/common/helps`
/**
 * Callers give paths relative to common/helps; this adds the prefix, so 'fuwu/1.png' is stored as
 * common/helps/fuwu/1.png.
 */
const stored = (path, w, h, draw) => storedPicture(`common/helps/${path}`, w, h, draw)

/**
 * Makes the picture's own parent folder first, since the assets spread over several folders. A
 * bare name such as 'closedown.png' resolves to the root itself, which `recursive` accepts even if
 * it exists.
 */
function asset(path, w, h, draw) {
  mkdirSync(dirname(`${root}/${path}`), { recursive: true })
  picture(path, w, h, draw)
}

/** A plain picture of an app screen: a coloured header and a few cards of grey lines. */
function screenMock(ctx, w, h, colour, title, rows = 4) {
  ctx.fillStyle = '#f6f7f7'
  ctx.fillRect(0, 0, w, h)
  ctx.fillStyle = colour
  // The header takes 16% of the height and the cards start at 18%, so a narrow strip of background
  // stays between them.
  ctx.fillRect(0, 0, w, Math.round(h * 0.16))
  words(ctx, title, w / 2, Math.round(h * 0.08), Math.round(w / 18))
  // Splits 80% of the height among the rows and keeps 24 pixels of each share as the gap. At 650
  // by 420 with 3 rows a card is 112 - 24 = 88 high; the cards start at y = 76, 188 and 300, and
  // the last ends at 388, inside the picture. At 750 by 1640 with 7 rows a card is 163 high and
  // the last ends at 1580.
  const cardH = Math.round((h * 0.8) / rows) - 24
  for (let i = 0; i < rows; i++) {
    const y = Math.round(h * 0.18) + i * (cardH + 24)
    ctx.fillStyle = '#fff'
    roundRect(ctx, 30, y, w - 60, cardH, 16)
    ctx.fill()
    ctx.fillStyle = colour
    // The dot shrinks with the card: an 88 pixel card gives radius 22, while cards of 120 pixels
    // or more stay at 30.
    circle(ctx, 80, y + cardH / 2, Math.min(30, cardH / 4))
    ctx.fill()
    ctx.fillStyle = '#e3e3e3'
    for (let line = 0; line < 3; line++) {
      const lineY = y + cardH / 2 - 30 + line * 30
      // The lines sit 30 pixels apart around the card's middle. The third one ends 42 pixels below
      // it, so it is dropped on cards lower than 84 pixels; on an 88 pixel card all three fit.
      if (lineY + 12 > y + cardH) break
      // The last line is shorter, like the end of a paragraph: at a width of 650 the first two are
      // 365.5 pixels wide and the third 215.
      ctx.fillRect(130, lineY, (w - 220) * (line === 2 ? 0.5 : 0.85), 12)
    }
  }
}

/**
 * Both texts are left-aligned at x = 60 and do not wrap, so a longer title or subtitle has to be
 * checked against the 750 pixel width.
 */
function banner(path, colour, title, subtitle) {
  stored(path, 750, 503, (ctx, w, h) => {
    ctx.fillStyle = gradient(ctx, w, h, colour, '#1f1d1c')
    ctx.fillRect(0, 0, w, h)
    words(ctx, title, 60, 200, 64, '#fff', 'left')
    words(ctx, subtitle, 60, 290, 28, 'rgba(255,255,255,0.85)', 'left')
  })
}

// Object store: banners, section pictures, closing pictures and the success icon.
banner('fuwu/bananer.png', '#FF703C', '服务赋能', '详实细致的客户档案')
banner('time/banner.png', '#FFA300', '时间管理', '定时盘点分析')
banner('baodan/banner.png', '#15D6E2', '保单检视', '差异化检视输出')
banner('ip/banner.png', '#FF13AE', '个人IP站', '打造个人品牌')
// The name contains a space and brackets, and must stay exactly so for requests that ask for this
// file.
banner('grow/banner (1).png', '#F3113C', '自学成长', 'Kelmi赋能成长学院')
banner('descipline/banner.png', '#F74F26', '他律提醒', '建立高效习惯')
const sections = [
  ['fuwu/1.png', '#FF703C', '新建客户'],
  ['fuwu/2.png', '#FF703C', '客户档案'],
  ['fuwu/3.png', '#FF703C', '服务记录'],
  ['time/1.png', '#FFA300', '日程规划'],
  ['time/2.png', '#FFA300', '月度待办'],
  ['time/3.png', '#FFA300', '活动量分析'],
  ['baodan/1.png', '#15D6E2', '保单录入'],
  ['baodan/2.png', '#15D6E2', '个人封面'],
  ['baodan/3.png', '#15D6E2', '检视报告'],
  ['ip/top.png', '#FF13AE', '我的IP站'],
  ['grow/banner (2).png', '#F3113C', '成长学院'],
  ['descipline/1.png', '#F74F26', '推送提醒'],
  ['descipline/2.png', '#F74F26', '他律设置'],
]
// Three rows instead of the default four keep the cards 88 pixels high in these low pictures,
// enough for all three grey lines.
for (const [path, colour, title] of sections) stored(path, 650, 420, (ctx, w, h) => screenMock(ctx, w, h, colour, title, 3))
for (const [path, colour] of [['time/4.png', '#FFE2B0'], ['fuwu/6.png', '#FFD3C2']]) {
  stored(path, 750, 433, (ctx, w, h) => {
    ctx.fillStyle = gradient(ctx, w, h, colour, '#ffffff')
    ctx.fillRect(0, 0, w, h)
  })
}
stored('fuwu/chenggong-2.png', 124, 124, (ctx) => {
  ctx.fillStyle = '#40C463'
  circle(ctx, 62, 62, 58)
  ctx.fill()
  ctx.strokeStyle = '#fff'
  ctx.lineWidth = 10
  // Round caps soften the two free ends of the tick; the corner in the middle is a line join,
  // which this setting leaves alone.
  ctx.lineCap = 'round'
  ctx.beginPath()
  ctx.moveTo(36, 64)
  ctx.lineTo(55, 82)
  ctx.lineTo(90, 44)
  ctx.stroke()
})
// The folder is made first because copyFileSync does not create it. The source is drawn by
// draw-personal-pictures.mjs, so it must exist before this script runs; otherwise the copy throws
// and the pictures below are not drawn.
mkdirSync(`${store}/ip`, { recursive: true })
copyFileSync(`${root}/customer_service.png`, `${store}/ip/customer_service.png`)

// Onboarding backgrounds: the guide's opening and the nine steps.
const backgrounds = ['首页', '客户档案', '八大维度', '个人IP站', '效能精进', '日程', '待办事项', '活动量分析', '新手帮助', 'Kelmi帮']
// The position gives the name, so the first title becomes yindao/1.png and the tenth
// yindao/10.png. Seven rows fill the tall portrait format.
backgrounds.forEach((title, at) => stored(`yindao/${at + 1}.png`, 750, 1640, (ctx, w, h) => screenMock(ctx, w, h, '#CE956E', title, 7)))

// App assets: the hub's cards, the onboarding pictures, the teacher and the close icon.
const cardColours = ['#0091FF', '#FF703C', '#FFA300', '#15D6E2', '#FF13AE', '#F3113C', '#F74F26']
cardColours.forEach((colour, at) =>
  asset(`help/${at + 1}.png`, 330, 330, (ctx, w, h) => {
    ctx.fillStyle = '#f7f7f7'
    ctx.fillRect(0, 0, w, h)
    // The low alpha turns the full card colour into a pale tint over the grey. The circle reaches
    // x = 380 and y = 370, so the 330 pixel canvas cuts it off at the right and bottom edges.
    // Alpha goes back to 1 afterwards so that later drawing on this context is opaque.
    ctx.globalAlpha = 0.18
    ctx.fillStyle = colour
    circle(ctx, w - 60, h - 70, 110)
    ctx.fill()
    ctx.globalAlpha = 1
  }),
)
asset('index/but_xf_tea.png', 124, 124, (ctx) => {
  ctx.fillStyle = '#CE956E'
  circle(ctx, 62, 62, 60)
  ctx.fill()
  ctx.fillStyle = '#fff'
  circle(ctx, 62, 50, 22)
  ctx.fill()
  ctx.beginPath()
  ctx.arc(62, 112, 38, Math.PI, 0)
  ctx.fill()
})
asset('closedown.png', 70, 70, (ctx) => {
  // Only white strokes are drawn and no background is filled, so the icon needs a darker surface
  // behind it to be seen.
  ctx.strokeStyle = '#fff'
  ctx.lineWidth = 4
  circle(ctx, 35, 35, 32)
  ctx.stroke()
  ctx.beginPath()
  ctx.moveTo(23, 23)
  ctx.lineTo(47, 47)
  ctx.moveTo(47, 23)
  ctx.lineTo(23, 47)
  ctx.stroke()
})
for (const [name, text, colour] of [['onborader/onborder.png', '小Z老师', '#CE956E'], ['onborader/onborder2.png', 'Kelmi助教', '#5B8FF9']]) {
  asset(name, 209, 47, (ctx, w, h) => {
    ctx.fillStyle = colour
    // A corner radius of half the height turns the rectangle into a pill.
    roundRect(ctx, 0, 0, w, h, h / 2)
    ctx.fill()
    words(ctx, text, w / 2, h / 2, 24)
  })
}
for (const [name, text] of [['onborader/allin.png', '开启探索'], ['onborader/starts.png', '下一步']]) {
  asset(name, 224, 108, (ctx, w, h) => {
    ctx.fillStyle = gradient(ctx, w, h, '#F3C08F', '#CE956E')
    // The button is inset by 14 pixels above and below, which makes it 80 high with a radius of
    // 40. The text can still use h / 2, as the inset is the same on both sides.
    roundRect(ctx, 4, 14, w - 8, h - 28, (h - 28) / 2)
    ctx.fill()
    words(ctx, text, w / 2, h / 2, 32)
  })
}
// The same upward arrow is written under three names, so a change to the drawing reaches all of
// them.
for (const name of ['onborader/3.png', 'onborader/2.png', 'onborader/pointer.png']) {
  asset(name, 120, 140, (ctx) => {
    ctx.fillStyle = '#FFD76A'
    ctx.strokeStyle = '#fff'
    ctx.lineWidth = 4
    ctx.beginPath()
    ctx.moveTo(60, 6)
    ctx.lineTo(104, 62)
    ctx.lineTo(74, 62)
    ctx.lineTo(74, 130)
    ctx.lineTo(46, 130)
    ctx.lineTo(46, 62)
    ctx.lineTo(16, 62)
    ctx.closePath()
    // Filling before stroking keeps the whole width of the white outline visible; the other way
    // round, the fill would cover its inner half.
    ctx.fill()
    ctx.stroke()
  })
}

// The former home screen.
const tint = ['#6DC8EC', '#5B8FF9', '#61C9A8', '#F6BD16', '#E8684A', '#9270CA', '#FF9D4D', '#269A99']
// The position picks both the colour and the file name, heavy-item1.png to heavy-item8.png. The
// list is also indexed by later pictures, so reordering it recolours those too.
tint.forEach((colour, at) =>
  asset(`index/heavy-item${at + 1}.png`, 72, 72, (ctx) => {
    ctx.fillStyle = colour
    roundRect(ctx, 4, 4, 64, 64, 18)
    ctx.fill()
    ctx.fillStyle = '#fff'
    circle(ctx, 36, 36, 12)
    ctx.fill()
  }),
)
;['日程总览', '待办清单', '时间分析', '精进计划'].forEach((text, at) =>
  asset(`index/refined-item${at + 1}.png`, 330, 160, (ctx, w, h) => {
    // The offset starts at the third tint, so the four cards use indexes 2 to 5. With eight tints
    // the list has room for six cards before the index runs off its end.
    ctx.fillStyle = gradient(ctx, w, h, tint[at + 2], '#ffffff')
    ctx.fillRect(0, 0, w, h)
    words(ctx, text, 30, h / 2, 30, '#333', 'left')
  }),
)
;['#CE956E', '#F3113C', '#FFA300', '#5B8FF9'].forEach((colour, at) =>
  asset(`index/growup-item${at + 1}.png`, 101, 101, (ctx) => {
    ctx.fillStyle = colour
    circle(ctx, 50, 50, 46)
    ctx.fill()
    ctx.fillStyle = 'rgba(255,255,255,0.9)'
    circle(ctx, 50, 50, 18)
    ctx.fill()
  }),
)
asset('index/remind.png', 44, 44, (ctx) => {
  ctx.strokeStyle = '#fff'
  ctx.lineWidth = 3
  circle(ctx, 22, 24, 15)
  ctx.stroke()
  ctx.beginPath()
  ctx.moveTo(22, 24)
  ctx.lineTo(22, 15)
  ctx.moveTo(22, 24)
  ctx.lineTo(29, 28)
  // Both hands start at the dial's centre (22, 24), one going straight up and the other right and
  // slightly down.
  ctx.stroke()
})
asset('index/more.png', 44, 44, (ctx) => {
  ctx.fillStyle = '#fff'
  // The dots stand 12 pixels apart around x = 22, the middle of the 44 pixel icon.
  for (const x of [10, 22, 34]) {
    circle(ctx, x, 22, 3.5)
    ctx.fill()
  }
})
asset('index/welfare.png', 600, 700, (ctx, w, h) => {
  ctx.fillStyle = gradient(ctx, w, h, '#FF7A45', '#F3113C')
  roundRect(ctx, 0, 0, w, h, 30)
  ctx.fill()
  words(ctx, '新人专享福利', w / 2, 180, 52)
  words(ctx, '注册即送Z币与成长课程', w / 2, 260, 28, 'rgba(255,255,255,0.85)')
})
asset('index/welfare-share.png', 400, 100, (ctx, w, h) => {
  ctx.fillStyle = '#FFE7A0'
  roundRect(ctx, 0, 0, w, h, h / 2)
  ctx.fill()
  words(ctx, '分享给好友', w / 2, h / 2, 34, '#B0401E')
})

// The navigation hub.
asset('resource/banner.png', 750, 300, (ctx, w, h) => {
  ctx.fillStyle = gradient(ctx, w, h, '#ffb66b', '#CE956E')
  ctx.fillRect(0, 0, w, h)
  words(ctx, 'Kelmi导航', 60, 130, 56, '#fff', 'left')
  words(ctx, '客户 · 成长 · 品牌', 60, 200, 28, 'rgba(255,255,255,0.85)', 'left')
})
;['customer', 'customer_dynamic', 'customer_portrait', 'customer_trial'].forEach((name, at) =>
  asset(`resource/${name}.png`, 80, 80, (ctx) => {
    // These four icons take the first four tints, and the cards after them take the last four
    // through `at + 4`.
    ctx.fillStyle = tint[at]
    roundRect(ctx, 4, 4, 72, 72, 20)
    ctx.fill()
    ctx.fillStyle = '#fff'
    circle(ctx, 40, 40, 14)
    ctx.fill()
  }),
)
;[['shape4.png', 'Kelmi加冕', 'CROWNED'], ['shape5.png', '自学成长', 'GROWTH'], ['shape6.png', '效能工具', 'EFFICIENCY'], ['shape7.png', '展业海报', 'POSTERS']].forEach(
  ([name, text, english], at) =>
    asset(`resource/${name}`, 330, 180, (ctx, w, h) => {
      ctx.fillStyle = gradient(ctx, w, h, tint[at + 4], '#1f1d1c')
      ctx.fillRect(0, 0, w, h)
      words(ctx, text, 30, 70, 34, '#fff', 'left')
      words(ctx, english, 30, 120, 22, 'rgba(255,255,255,0.75)', 'left')
    }),
)
// Reached only when none of the steps above has thrown.
console.log('ok')
