// Draws the policy status stamps: "有效" in force, "终止" ended (run once; the pictures are committed).
import { mkdirSync } from 'node:fs'
import { circle, picture, root } from './picture-kit.mjs'

mkdirSync(`${root}/policy`, { recursive: true })

for (const [name, colour, text] of [
  ['icon', '#E8533F', '有效'],
  ['unicon', '#A6A6A6', '终止'],
]) {
  picture(`policy/${name}.png`, 160, 160, (ctx) => {
    ctx.strokeStyle = colour
    ctx.lineWidth = 6
    circle(ctx, 80, 80, 72); ctx.stroke()
    ctx.lineWidth = 2
    circle(ctx, 80, 80, 60); ctx.stroke()
    ctx.translate(80, 80)
    ctx.rotate(-Math.PI / 9)
    ctx.fillStyle = colour
    ctx.font = 'bold 46px PictureSans'
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    ctx.fillText(text, 0, 2)
  })
}
