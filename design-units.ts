// Styles are written in design units ("rpx"): 750 of them are the screen's width. The
// transform turns each into a share of the --rpx variable, which the shell host sets from the
// column width, so one stylesheet fits every phone and the desktop column.
const unit = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value: string): string {
  return value.replace(unit, (_, n: string) => `calc(${n} * var(--rpx, 0.5px))`)
}

export const designUnits = {
  postcssPlugin: 'design-units',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
  },
}
