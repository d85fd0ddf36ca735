// Draws the sample server's banner, policy-page, certificate, goods, resource and task pictures (run by hand; the PNGs are committed).
import { createCanvas } from '@napi-rs/canvas'
import { writeFileSync, mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
/**
 * Turns each row of a table into one flat-coloured PNG with a centred caption, stored at the row's
 * key below the sample server's pictures folder. A row holds key, width, height, ground colour and
 * caption, so a further picture needs just a further row.
 */
const root = new URL('../sample-server/pictures/', import.meta.url).pathname
const items = [
  ['common/public/banner/camp.png', 750, 300, '#CBA07A', '训练营'],
  ['common/public/banner/article.png', 750, 300, '#5B8FF9', '家庭保障专题'],
  ['common/public/banner/tutorial.png', 750, 300, '#40DC84', '新手教程'],
  ['common/public/banner/year.png', 750, 300, '#E8684A', '年度账单'],
  ['common/public/banner/news.png', 750, 300, '#6DC8EC', '行业资讯'],
  ['common/user/head/sample-policy-page.png', 600, 800, '#F4F1EC', '保单首页'],
  ['common/user/idcard/sample-front.png', 640, 400, '#DCE6F2', '身份证（示例）'],
  ['common/user/idcard/sample-back.png', 640, 400, '#DCE6F2', '身份证背面（示例）'],
  ['common/public/market/notebook.png', 400, 400, '#CBA07A', '笔记本'],
  ['common/public/market/toolkit.png', 400, 400, '#5B8FF9', '展业工具包'],
  ['common/public/market/coupon.png', 400, 400, '#40DC84', '答疑券'],
  ['common/public/market/member.png', 400, 400, '#E8684A', '年度会员'],
  ['common/public/resource/camp.png', 400, 300, '#CBA07A', '训练营'],
  ['common/public/resource/article.png', 400, 300, '#5B8FF9', '专题文章'],
  ['common/public/resource/course.png', 400, 300, '#6DC8EC', '条款精读'],
  ['common/public/resource/review.png', 400, 300, '#E8684A', '保单检视'],
  ['common/public/resource/talk.png', 400, 300, '#40DC84', '高效沟通'],
  // The daily tasks of the check-in screen, one picture each.
  ['common/public/task/customer.png', 200, 200, '#5B8FF9', '新增客户'],
  ['common/public/task/invite.png', 200, 200, '#E8684A', '邀请好友'],
  ['common/public/task/trial.png', 200, 200, '#40DC84', '需求测算'],
  ['common/public/task/review.png', 200, 200, '#CBA07A', '保单检视'],
  ['common/public/task/medal.png', 200, 200, '#6DC8EC', '申请勋章'],
]
for (const [key, w, h, colour, text] of items) {
  const canvas = createCanvas(w, h)
  const ctx = canvas.getContext('2d')
  ctx.fillStyle = colour
  ctx.fillRect(0, 0, w, h)
  ctx.fillStyle = 'rgba(255,255,255,0.85)'
  // The size follows the height alone: 300 gives 50px, 200 gives 33px. A long caption therefore
  // has to fit its row's width: the nine full-width characters of the ID card's back at 67px take
  // about 603 of 640 pixels.
  ctx.font = `bold ${Math.round(h / 6)}px "Noto Sans CJK SC", sans-serif`
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  // Pale grounds are recognised by their exact colour strings and get grey text, as white would
  // hardly show on them. Another pale colour has to be named here too.
  ctx.fillStyle = colour === '#F4F1EC' || colour === '#DCE6F2' ? '#666666' : '#FFFFFF'
  ctx.fillText(text, w / 2, h / 2)
  // writeFileSync makes no folders, so the key's folder comes first; with recursive, one that
  // already exists is no error.
  mkdirSync(dirname(root + key), { recursive: true })
  writeFileSync(root + key, canvas.toBuffer('image/png'))
}
console.log('ok')
