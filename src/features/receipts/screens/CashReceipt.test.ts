/*
 * Mounts the screen of one receipt against a faked club service and a fixed route, and follows the
 * picture from request to display to release. The answer is a promise the test settles by
 * flushing, so the state before it and the state after it can both be checked. Object URLs are
 * stubbed, which makes the picture's address predictable and its release observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useFrameFlags } from '@/services/frameFlags'

/**
 * Vitest lifts vi.mock above the imports, so whatever the factories use has to be hoisted along
 * with them.
 */
const { getReceipt, route } = vi.hoisted(() => ({
  getReceipt: vi.fn<(request: { DocId: string }) => Promise<{ image: ArrayBuffer }>>(),
  route: { params: { id: 'FB567800001' }, query: {} },
}))
vi.mock('@/services/club', () => ({ cashReceiptsService: { getReceipt } }))
vi.mock('vue-router', () => ({ useRoute: () => route }))

import CashReceipt from './CashReceipt.vue'

let wrapper: VueWrapper | null = null
/**
 * The first four bytes of the PNG signature. That is enough here, because showing the picture only
 * wraps the bytes in a blob.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]).buffer

beforeEach(() => {
  // A fresh store for each test, so the receipt number set by one cannot satisfy the next.
  setActivePinia(createPinia())
  getReceipt.mockReset()
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app.test/receipt')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('a receipt', () => {
  it('puts its number in the header, asks the club for its picture and shows it', async () => {
    getReceipt.mockResolvedValue({ image: PNG })
    wrapper = mount(CashReceipt)
    expect(useFrameFlags().cReceiptNumber).toBe('FB567800001')
    expect(getReceipt).toHaveBeenCalledWith({ DocId: 'FB567800001' })
    // Checked before the promises are flushed, while the picture is still on its way.
    expect(wrapper.get('[data-testid=receipt-share]').attributes('disabled')).toBeDefined()
    await flushPromises()
    expect(wrapper.get('[data-testid=receipt-picture]').attributes('src')).toBe('blob:http://app.test/receipt')
    expect(wrapper.get('[data-testid=receipt-share]').attributes('disabled')).toBeUndefined()
    // Unmounting is what releases the object URL. The variable is cleared so that afterEach does
    // not unmount a second time.
    wrapper.unmount()
    wrapper = null
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://app.test/receipt')
  })

  it('shows no picture and offers nothing to share when the club fails', async () => {
    getReceipt.mockRejectedValue({ status: 404 })
    wrapper = mount(CashReceipt)
    await flushPromises()
    expect(wrapper.find('[data-testid=receipt-picture]').exists()).toBe(false)
    // The bytes never arrived, so there is nothing to build a PDF from.
    expect(wrapper.get('[data-testid=receipt-download]').attributes('disabled')).toBeDefined()
  })
})
