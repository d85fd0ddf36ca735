import { reactive } from 'vue'

// A screen may hide the tab bar while a layer of its own covers the screen (a dialog, a menu).
export const tabBarState = reactive({ hidden: false })

export function hideTabBar(): void {
  tabBarState.hidden = true
}

export function showTabBar(): void {
  tabBarState.hidden = false
}
