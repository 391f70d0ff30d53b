/*
 * Mounts the shop advantages screen over doubled product and category requests and checks what it
 * renders when a list fails, a picture is missing or an address is refused. Each test sets the
 * product lists with answers() before openStore(), which mounts the screen and waits until the
 * requests have settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Product, ProductCategories, ProductKind } from '@/services/content/contentRecords'

const { infoService } = vi.hoisted(() => ({ infoService: { products: vi.fn(), productCats: vi.fn() } }))
vi.mock('@/services/content/infoService', () => ({ infoService }))

import AdvStore from './AdvStore.vue'

/**
 * The picture and address are built from the title, so they differ per product; passing '' as the
 * picture gives a product without one.
 */
const product = (title: string, picture = `https://cdn.example/${title}.png`): Product => ({
  title,
  picture,
  url: `https://shop.example/${title}`,
  short_desc: `За ${title}`,
})
const categories: ProductCategories = {
  monthly: { title: 'Продукт на месеца', desc: 'Двойни точки' },
  oils: { title: 'Масла', desc: 'За всеки двигател' },
  accessories: { title: 'Аксесоари', desc: 'За пътя' },
}

let wrapper: VueWrapper | null = null

/**
 * A kind left out answers an empty list, and an Error in place of a list makes just that kind's
 * request fail.
 */
function answers(lists: Partial<Record<ProductKind, Product[] | Error>>) {
  // Being async, the throw turns into a rejected promise, as a failed request would, and not into
  // an exception during the mount.
  infoService.products.mockImplementation(async (kind: ProductKind) => {
    const list = lists[kind] ?? []
    if (list instanceof Error) throw list
    return list
  })
}

async function openStore() {
  wrapper = mount(AdvStore)
  await flushPromises()
  return wrapper
}

const titles = (screen: VueWrapper, kind: string) =>
  screen.findAll(`[data-testid="products-${kind}"] [data-testid="product-tile"]`).map((tile) => tile.text())

beforeEach(() => {
  infoService.productCats.mockResolvedValue(categories)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('the shop advantages', () => {
  it('fills every part whose request answered, when another one fails', async () => {
    // Only the oils request fails. Its tiles are missing, yet its description still shows, because
    // that comes from the separate categories request.
    answers({ monthly: [product('Термочаша'), product('Втори')], oils: new Error('500'), accessories: [product('Чистачки')] })
    const screen = await openStore()
    expect(titles(screen, 'oils')).toEqual([])
    expect(titles(screen, 'accessories')).toEqual(['Чистачки'])
    expect(screen.get('[data-testid="monthly-product"]').text()).toContain('Термочаша')
    expect(screen.text()).toContain('За всеки двигател')
  })

  it('hides the product of the month when it has no picture, and still shows its description', async () => {
    answers({ monthly: [product('Термочаша', '')] })
    const screen = await openStore()
    expect(screen.find('[data-testid="monthly-product"]').exists()).toBe(false)
    expect(screen.text()).toContain('За Термочаша')
  })

  it('opens a product\'s page outside the app, and never an address that fails the check', async () => {
    answers({ oils: [product('Масло'), { ...product('Лошо'), url: 'javascript:alert(1)' }] })
    const screen = await openStore()
    const links = screen.findAll('[data-testid="products-oils"] a')
    // The refused address keeps its place in the list, but the "unsafe:" in front changes its
    // scheme, so a click no longer runs it as script.
    expect(links.map((link) => link.attributes('href'))).toEqual(['https://shop.example/Масло', 'unsafe:javascript:alert(1)'])
    expect(links[0]?.attributes('target')).toBe('_blank')
  })
})
