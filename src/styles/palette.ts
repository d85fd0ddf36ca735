// The app's colours, named once. Style sheets use them as CSS variables (`var(--km-brand)`), which
// the start step sets on the document from this table; drawing code (canvas) takes them from here.
export const palette = {
  /** The brand colour: buttons, links, marks. */
  brand: '#ce956e',
  /** The second brand colour, a lighter gold: certificates, badges, soft buttons. */
  gold: '#cba07a',
  /** The brand colour's pale ground behind brand texts. */
  brandSoft: '#faf1ea',
  /** The warm accent of counts and highlights. */
  orange: '#ff9a2b',
  /** The grey ground of most screens. */
  ground: '#f7f7f7',
  /** The cooler grey ground of list screens. */
  groundCool: '#f6f7f7',
  /** Near-black headings. */
  ink: '#262626',
  title: '#222',
  text: '#333',
  textSecondary: '#666',
  textMuted: '#999',
  textFaint: '#bbb',
  /** Hairlines and dividers. */
  line: '#f2f2f2',
  lineLight: '#eee',
} as const

export type PaletteName = keyof typeof palette

/** The CSS variable of a colour: `brandSoft` is `--km-brand-soft`. */
export function cssVariable(name: PaletteName): string {
  return `--km-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`
}

/** Every colour as its CSS variable and value. */
export function paletteVariables(): Array<[string, string]> {
  return (Object.keys(palette) as PaletteName[]).map((name) => [cssVariable(name), palette[name]])
}
