/** An exported opacity animation of one guide panel. */
export interface FadeAnimation {
  opacity: number
  duration: number
}

export function fadeAnimation(opacity: number, duration: number): FadeAnimation {
  return { opacity, duration }
}

/** The key of panel n (1 to 10) in the screen's fields: "1" to "9", and "0" for the tenth. */
export function panelKey(panel: number): string {
  return panel === 10 ? '0' : String(panel)
}
