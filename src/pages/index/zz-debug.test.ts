/*
 * Logs the names of the props received by the Vue component around the start screen's pull-refresh
 * element.
 */
import { it } from 'vitest'
import { bootApp } from '@/test/harness'
it('dbg', async () => {
  const app = await bootApp()
  const el = app.pageElement().querySelector('.van-pull-refresh') as any
  const instance = el.__vueParentComponent
  console.log('keys', Object.keys(instance.vnode.props ?? {}))
})
