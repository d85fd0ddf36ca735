/** The texts of an element, piece by piece, joined by one space (as an agent reads a row). */
export function words(element: Element): string {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
  const pieces: string[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim()
    if (text) pieces.push(text)
  }
  return pieces.join(' ')
}
