/*
 * Mounts the floating button in a window of fixed size, sends it touch events and reads its
 * position back from the inline left and top styles. The expected numbers follow from a 60 px
 * button, a 10 px margin to the edges and, with a tab bar, 50 px more kept free at the bottom.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { overrideSystemInfo } from '@/shell'
import DragButton from './drag-button.vue'

const WIDTH = 375
const HEIGHT = 667

async function place(props: Record<string, unknown> = {}) {
  overrideSystemInfo({ windowWidth: WIDTH, windowHeight: HEIGHT })
  const wrapper = mount(DragButton, { props: { width: 60, height: 60, ...props }, slots: { default: '<img alt="助教老师" />' } })
  const element = wrapper.element as HTMLElement
  const at = () => [parseFloat(element.style.left), parseFloat(element.style.top)]
  // The finger list is assigned onto a plain Event, and the tick afterwards lets Vue write the new
  // style before `at` reads it.
  const touch = async (type: string, fingers: Array<[number, number]>) => {
    const event = new Event(type, { bubbles: true, cancelable: true })
    Object.assign(event, { touches: fingers.map(([clientX, clientY]) => ({ clientX, clientY })) })
    element.dispatchEvent(event)
    await wrapper.vm.$nextTick()
  }
  // Start and move share one point, so the resulting position depends on where the finger is, not
  // on how far it travelled.
  const drag = async (x: number, y: number) => {
    await touch('touchstart', [[x, y]])
    await touch('touchmove', [[x, y]])
    await touch('touchend', [])
  }
  await wrapper.vm.$nextTick()
  return { wrapper, at, touch, drag }
}

// The window size is set outside the mounted wrapper, so it is reset here to keep it from carrying
// over into later tests.
afterEach(() => overrideSystemInfo({}))

describe('floating button', () => {
  it.each([
    [false, [WIDTH - 60 - 10, HEIGHT - 60 - 10]],
    [true, [WIDTH - 60 - 10, HEIGHT - 50 - 60 - 10]],
  ])('with a tab bar %s it starts in the bottom right corner, 10 px from the edges', async (existTabBar, corner) => {
    expect((await place({ existTabBar })).at()).toEqual(corner)
  })

  // The button centres on the finger: y 300 gives top 300 - 30 = 270. At y 900 it stops at 667 -
  // 50 - 60 - 10 = 547.
  it.each([
    ['above the top edge', [200, -40], 10],
    ['past the bottom', [200, 900], HEIGHT - 50 - 60 - 10],
    ['in the middle', [200, 300], 270],
  ])('dragged %s it stays between the edges', async (_case, [x, y], top) => {
    const { at, drag } = await place({ existTabBar: true })
    await drag(x, y)
    expect(at()[1]).toBe(top)
  })

  // A centre exactly on the middle, x 187.5, counts as right and docks at 375 - 60 - 10 = 305.
  it.each([
    ['left of the middle', 100, 10],
    ['with its centre on the middle', WIDTH / 2, WIDTH - 60 - 10],
    ['right of the middle', 300, WIDTH - 60 - 10],
  ])('docks when released %s', async (_case, x, left) => {
    const { at, drag } = await place({ isDock: true })
    await drag(x, 300)
    expect(at()[0]).toBe(left)
  })

  it('without docking it stays where it was released; two fingers do not move it', async () => {
    const { at, drag, touch, wrapper } = await place()
    await drag(100, 300)
    expect(at()).toEqual([70, 270])
    await touch('touchmove', [[10, 10], [20, 20]])
    expect(at()).toEqual([70, 270])
    expect(wrapper.emitted('btnTouchstart')).toHaveLength(1)
    expect(wrapper.emitted('btnTouchend')).toHaveLength(1)
    await wrapper.trigger('click')
    expect(wrapper.emitted('btnClick')).toHaveLength(1)
  })
})
