import { afterEach } from 'vitest'

// The harness registers its teardown here, so tests that never boot the app load nothing of it.
const cleanups: Array<() => void> = []
;(globalThis as { __kelmiroCleanup?: typeof cleanups }).__kelmiroCleanup = cleanups

afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup()
})

// Two places where happy-dom departs from the DOM standard that DOMPurify (the rich-text
// sanitizer) relies on; browsers behave as the standard says, so the sanitizer's tests run on it.
//
// happy-dom answers "" from the generic `Node.prototype.nodeName` getter and keeps the real name
// on each node class; browsers answer the node's own name there. DOMPurify reads names through
// the generic getter, so without this it would judge every element nameless.
const genericName = Object.getOwnPropertyDescriptor(globalThis.Node?.prototype ?? {}, 'nodeName')
if (typeof document !== 'undefined' && genericName?.get && genericName.get.call(document.createElement('p')) === '') {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
        if (own?.get) return own.get.call(this)
      }
      return genericName.get!.call(this)
    },
  })
}

// happy-dom's node iterators lose their place when the node they stand on is removed, so a
// sanitizer walking the tree would stop at the first element it drops. This one follows the
// standard: removing a node moves the iterators that stand in it ("pre-removing steps").
const liveIterators = new Set<StandardNodeIterator>()

function following(node: Node, root: Node, skipChildren = false): Node | null {
  if (!skipChildren && node.firstChild) return node.firstChild
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) if (at.nextSibling) return at.nextSibling
  return null
}

function lastInclusiveDescendant(node: Node): Node {
  let at = node
  while (at.lastChild) at = at.lastChild
  return at
}

class StandardNodeIterator {
  referenceNode: Node
  pointerBeforeReferenceNode = true
  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: NodeFilter | null,
  ) {
    this.referenceNode = root
    liveIterators.add(this)
  }
  private accepts(node: Node): boolean {
    if (!((this.whatToShow >> (node.nodeType - 1)) & 1)) return false
    if (!this.filter) return true
    const verdict = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node)
    return verdict === NodeFilter.FILTER_ACCEPT
  }
  nextNode(): Node | null {
    let node: Node | null = this.referenceNode
    let before = this.pointerBeforeReferenceNode
    for (;;) {
      if (before) before = false
      else {
        node = following(node, this.root)
        if (!node) return null
      }
      if (this.accepts(node)) {
        this.referenceNode = node
        this.pointerBeforeReferenceNode = false
        return node
      }
    }
  }
  detach(): void {
    liveIterators.delete(this)
  }
  beforeRemoving(node: Node): void {
    if (node === this.root || !node.contains(this.referenceNode) || !this.root.contains(node)) return
    if (this.pointerBeforeReferenceNode) {
      const next = following(node, this.root, true)
      if (next) {
        this.referenceNode = next
        return
      }
      this.pointerBeforeReferenceNode = false
    }
    this.referenceNode = node.previousSibling ? lastInclusiveDescendant(node.previousSibling) : (node.parentNode as Node)
  }
}

function iteratorsStandIn(): boolean {
  const page = new DOMParser().parseFromString('<i>x</i><b></b>', 'text/html')
  const walk = page.createNodeIterator(page.body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
  const seen: string[] = []
  for (let node = walk.nextNode(); node; node = walk.nextNode()) {
    seen.push(node.nodeName)
    if (node.nodeName === 'I') node.parentNode?.removeChild(node)
  }
  return seen.join() === 'BODY,I,B'
}

if (typeof document !== 'undefined' && !iteratorsStandIn()) {
  const removeChild = Node.prototype.removeChild
  Node.prototype.removeChild = function <T extends Node>(this: Node, child: T): T {
    for (const iterator of liveIterators) iterator.beforeRemoving(child)
    return removeChild.call(this, child) as T
  }
  const remove = Element.prototype.remove
  Element.prototype.remove = function (this: Element) {
    for (const iterator of liveIterators) iterator.beforeRemoving(this)
    remove.call(this)
  }
  // The page's document class is its own copy, not the global `Document`.
  let owner: Document | null = document
  while (owner && !Object.hasOwn(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
  Object.defineProperty(owner ?? Document.prototype, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value(root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
      return new StandardNodeIterator(root, whatToShow, filter)
    },
  })
  afterEach(() => liveIterators.clear())
}
