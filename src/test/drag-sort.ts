interface SortableLike {
  options: { onUpdate?: (event: Record<string, unknown>) => void; onEnd?: (event: Record<string, unknown>) => void }
}

/**
 * Moves the row at `from` of a drag-to-sort list to `to` as the sorting control does at the end
 * of a drag: it moves the row's element, then reports the update and the end.
 */
export function dragRow(list: HTMLElement, from: number, to: number): void {
  const sortable = Object.entries(list).find(([key]) => key.startsWith('Sortable'))?.[1] as SortableLike | undefined
  if (!sortable) throw new Error('the list is not a drag-to-sort list')
  const rows = Array.from(list.children)
  const item = rows[from]
  list.insertBefore(item, to > from ? rows[to].nextSibling : rows[to])
  const event = { from: list, to: list, item, oldIndex: from, newIndex: to, oldDraggableIndex: from, newDraggableIndex: to }
  sortable.options.onUpdate?.(event)
  sortable.options.onEnd?.(event)
}
