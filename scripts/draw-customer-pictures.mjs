// Draws the pictures of the customer screens (run once; the pictures are committed).
import { mkdirSync } from 'node:fs'
import { circle, picture, root, roundRect } from './picture-kit.mjs'

// With `recursive`, a folder that already exists is not an error, so the script can be run again
// over its own output.
for (const dir of ['customer', 'customer_manage']) mkdirSync(`${root}/${dir}`, { recursive: true })

/**
 * Strokes a head and shoulders in the caller's current stroke style and width, so both must be set
 * beforehand. Canvas y grows downwards, so the arc from 1.15π to 1.85π is the upper part of its
 * circle. At (50, 46) with scale 1 the head is centred at (50, 32) with radius 12, and the
 * shoulders peak at y = 76 - 24 = 52. The line width does not shrink with the scale.
 */
function person(ctx, cx, cy, scale) {
  circle(ctx, cx, cy - 14 * scale, 12 * scale)
  ctx.stroke()
  ctx.beginPath()
  ctx.arc(cx, cy + 30 * scale, 24 * scale, Math.PI * 1.15, Math.PI * 1.85)
  ctx.stroke()
}

// The add button: a disc in the brand colour with a white cross.
picture('customer/add.png', 120, 120, (ctx) => {
  ctx.fillStyle = '#CE956E'
  circle(ctx, 60, 60, 56)
  ctx.fill()
  ctx.strokeStyle = '#fff'
  ctx.lineWidth = 8
  // Each arm reaches 26 pixels from the centre (34 to 86), well inside the disc of radius 56. The
  // second moveTo lifts the pen, so one stroke draws both bars without joining them.
  ctx.beginPath(); ctx.moveTo(60, 34); ctx.lineTo(60, 86); ctx.moveTo(34, 60); ctx.lineTo(86, 60); ctx.stroke()
})

// The archive tiles: a tinted rounded square with a white glyph each.
const tiles = [
  ['#5B8FF9', (ctx) => person(ctx, 50, 46, 1)],
  ['#61C9A8', (ctx) => { person(ctx, 36, 50, 0.7); person(ctx, 64, 50, 0.7); person(ctx, 50, 62, 0.5) }],
  ['#F6BD16', (ctx) => { roundRect(ctx, 26, 24, 48, 54, 6); ctx.stroke(); ctx.beginPath(); ctx.moveTo(36, 40); ctx.lineTo(64, 40); ctx.moveTo(36, 52); ctx.lineTo(64, 52); ctx.moveTo(36, 64); ctx.lineTo(54, 64); ctx.stroke() }],
  ['#E8684A', (ctx) => { ctx.beginPath(); ctx.moveTo(50, 20); ctx.lineTo(76, 30); ctx.lineTo(74, 54); ctx.quadraticCurveTo(70, 72, 50, 80); ctx.quadraticCurveTo(30, 72, 26, 54); ctx.lineTo(24, 30); ctx.closePath(); ctx.stroke(); ctx.beginPath(); ctx.moveTo(38, 50); ctx.lineTo(47, 59); ctx.lineTo(63, 42); ctx.stroke() }],
  ['#6DC8EC', (ctx) => { ctx.beginPath(); ctx.moveTo(26, 76); ctx.lineTo(26, 24); ctx.moveTo(26, 76); ctx.lineTo(78, 76); ctx.stroke(); ctx.beginPath(); ctx.moveTo(34, 62); ctx.lineTo(48, 46); ctx.lineTo(58, 56); ctx.lineTo(74, 34); ctx.stroke() }],
  ['#9270CA', (ctx) => { roundRect(ctx, 22, 26, 56, 40, 10); ctx.stroke(); ctx.beginPath(); ctx.moveTo(38, 66); ctx.lineTo(32, 80); ctx.lineTo(50, 66); ctx.stroke() }],
  ['#FF9D4D', (ctx) => { circle(ctx, 50, 52, 28); ctx.stroke(); ctx.beginPath(); ctx.moveTo(50, 34); ctx.lineTo(50, 52); ctx.lineTo(62, 60); ctx.stroke() }],
  ['#269A99', (ctx) => { person(ctx, 40, 48, 0.8); ctx.beginPath(); ctx.moveTo(66, 36); ctx.lineTo(66, 60); ctx.moveTo(54, 48); ctx.lineTo(78, 48); ctx.stroke() }],
]
// File names come from the position in the list: the first tile becomes item-1.png and the eighth
// item-8.png. Reordering or inserting entries therefore changes which picture each name holds; add
// new tiles at the end.
tiles.forEach(([colour, glyph], at) => {
  picture(`customer/item-${at + 1}.png`, 100, 100, (ctx) => {
    ctx.fillStyle = colour
    roundRect(ctx, 2, 2, 96, 96, 24)
    ctx.fill()
    // The glyph functions set no style of their own and rely on this white, 6 pixel stroke. The
    // fill style still holds the tile colour at this point, so a glyph that fills would vanish
    // into its tile; the ones in the list only stroke.
    ctx.strokeStyle = '#fff'
    ctx.lineWidth = 6
    glyph(ctx)
  })
})

// The calculation tiles carry their calculator's name, as the archive shows no text under them.
const records = [
  ['#5B8FF9', '身价'],
  ['#E8684A', '重疾'],
  ['#61C9A8', '养老'],
  ['#F6BD16', '教育'],
  ['#9270CA', '风险'],
]
// As with the tiles above, the position gives the name, but without a hyphen: record1.png to
// record5.png.
records.forEach(([colour, text], at) => {
  picture(`customer/record${at + 1}.png`, 100, 100, (ctx) => {
    ctx.fillStyle = colour
    roundRect(ctx, 2, 2, 96, 96, 20)
    ctx.fill()
    // The tile and the text share one fill style, so white may only be set once the tile has been
    // filled.
    ctx.fillStyle = '#fff'
    ctx.font = 'bold 30px PictureSans'
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    // With middle alignment set on both axes, the text is centred on this point, two pixels below
    // the tile's true centre.
    ctx.fillText(text, 50, 52)
  })
})

// Sex marks, the level mark.
picture('customer/male.png', 40, 40, (ctx) => {
  ctx.strokeStyle = '#3B7CFF'
  ctx.lineWidth = 4
  circle(ctx, 16, 24, 10); ctx.stroke()
  // The shaft starts 7 pixels right of and 7 above the ring's centre, about 9.9 away, so it meets
  // the ring of radius 10 without crossing into it. The head is a separate line with its corner at
  // the shaft's end (34, 6).
  ctx.beginPath(); ctx.moveTo(23, 17); ctx.lineTo(34, 6); ctx.moveTo(24, 6); ctx.lineTo(34, 6); ctx.lineTo(34, 16); ctx.stroke()
})
picture('customer/woman.png', 40, 40, (ctx) => {
  ctx.strokeStyle = '#FF6B8A'
  ctx.lineWidth = 4
  circle(ctx, 20, 15, 10); ctx.stroke()
  // The stem starts at y = 25, exactly where the ring ends (15 + 10).
  ctx.beginPath(); ctx.moveTo(20, 25); ctx.lineTo(20, 37); ctx.moveTo(14, 31); ctx.lineTo(26, 31); ctx.stroke()
})
picture('customer/leval-icon.png', 40, 40, (ctx) => {
  ctx.fillStyle = '#E5A15A'
  ctx.beginPath()
  ctx.moveTo(4, 32); ctx.lineTo(8, 10); ctx.lineTo(15, 20); ctx.lineTo(20, 6); ctx.lineTo(25, 20); ctx.lineTo(32, 10); ctx.lineTo(36, 32)
  // Closing the path draws the crown's flat base, from (36, 32) back to (4, 32).
  ctx.closePath()
  ctx.fill()
})

// The picker entry's three ways.
const ways = [
  ['kehuliebiao', '#5B8FF9', (ctx) => { for (const y of [30, 50, 70]) { circle(ctx, 28, y, 4); ctx.fill(); ctx.beginPath(); ctx.moveTo(40, y); ctx.lineTo(76, y); ctx.stroke() } }],
  ['ganxingqu', '#FF9D4D', (ctx) => { ctx.beginPath(); ctx.moveTo(50, 76); ctx.bezierCurveTo(14, 52, 22, 22, 50, 36); ctx.bezierCurveTo(78, 22, 86, 52, 50, 76); ctx.stroke() }],
  ['fuwujilu', '#61C9A8', (ctx) => { roundRect(ctx, 24, 22, 52, 58, 8); ctx.stroke(); ctx.beginPath(); ctx.moveTo(36, 50); ctx.lineTo(46, 60); ctx.lineTo(64, 40); ctx.stroke() }],
]
// Unlike the numbered tiles, these entries carry their own file name, so their order has no effect
// on the output.
for (const [name, colour, glyph] of ways) {
  picture(`customer/${name}.png`, 100, 100, (ctx) => {
    ctx.fillStyle = colour
    circle(ctx, 50, 50, 48)
    ctx.fill()
    ctx.strokeStyle = '#fff'
    // Both styles turn white here because the first glyph fills its list dots as well as stroking
    // its lines. This must follow the disc's fill, which needs the entry's colour.
    ctx.fillStyle = '#fff'
    ctx.lineWidth = 6
    glyph(ctx)
  })
}

// The remove mark of the picked list.
picture('customer/delete-btn.png', 40, 40, (ctx) => {
  ctx.fillStyle = '#FF4D4F'
  circle(ctx, 20, 20, 18); ctx.fill()
  ctx.strokeStyle = '#fff'
  ctx.lineWidth = 4
  ctx.beginPath(); ctx.moveTo(11, 20); ctx.lineTo(29, 20); ctx.stroke()
})

// Check marks.
picture('select.png', 40, 40, (ctx) => {
  ctx.strokeStyle = '#C8C8C8'
  ctx.lineWidth = 3
  // The 3 pixel line straddles radius 17, so the ring's outer edge lies at 18.5, close to the
  // radius 18 of the checked mark below; the two look the same size when swapped.
  circle(ctx, 20, 20, 17); ctx.stroke()
})
picture('select-active.png', 40, 40, (ctx) => {
  ctx.fillStyle = '#CE956E'
  circle(ctx, 20, 20, 18); ctx.fill()
  ctx.strokeStyle = '#fff'
  ctx.lineWidth = 4
  ctx.beginPath(); ctx.moveTo(11, 20); ctx.lineTo(18, 27); ctx.lineTo(30, 13); ctx.stroke()
})

// Default portraits.
for (const [name, colour] of [['man', '#5B8FF9'], ['women', '#FF8FAB']]) {
  picture(`customer_manage/${name}.png`, 120, 120, (ctx) => {
    ctx.fillStyle = colour
    circle(ctx, 60, 60, 60); ctx.fill()
    ctx.fillStyle = '#fff'
    circle(ctx, 60, 46, 20); ctx.fill()
    // Running from π to 0 draws the upper half circle, and the fill closes it along y = 112. The
    // shoulders peak at y = 74, leaving 8 pixels below the head, which ends at 66.
    ctx.beginPath(); ctx.arc(60, 112, 38, Math.PI, 0); ctx.fill()
  })
}
