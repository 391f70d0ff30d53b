import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'

/** Runs a composable in a component of its own, so its set-up, mount and unmount hooks run as in a screen. */
export function mountComposable<T>(use: () => T, pinia?: Pinia): { result: T; wrapper: VueWrapper } {
  let result!: T
  const Host = defineComponent({
    setup() {
      result = use()
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { plugins: pinia ? [pinia] : [] } })
  return { result, wrapper }
}
