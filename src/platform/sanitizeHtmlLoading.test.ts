// How well it cleans is tested in Chromium (sanitizeHtml.test.ts); here, that a screen follows its arrival.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

describe('the markup cleaner, fetched with the first markup', () => {
  it('shows nothing of the markup until the cleaner is here, then its cleaned markup', async () => {
    vi.resetModules()
    const { sanitizeHtml, loadSanitizer } = await import('./sanitizeHtml')
    const wrapper = mount(defineComponent({ render: () => h('div', { innerHTML: sanitizeHtml('<p>Здравейте</p>') }) }))
    expect(wrapper.element.innerHTML).toBe('')
    await loadSanitizer()
    await flushPromises()
    await nextTick()
    expect(wrapper.element.textContent).toBe('Здравейте')
  })
})
