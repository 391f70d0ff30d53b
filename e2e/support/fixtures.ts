import { test as base, expect, type Page } from '@playwright/test'
import { resetPeers } from './peers'

/** A card number as the app stores it on the phone. */
export const DEMO_CARD = '2600000112345678'

export async function storeCard(page: Page, card = DEMO_CARD): Promise<void> {
  await page.addInitScript((cardNo) => {
    localStorage.setItem('cardNo', JSON.stringify({ data: cardNo, noReg: 0 }))
  }, card)
}

export const test = base.extend<{ fresh: void }>({
  fresh: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
    async ({}, use) => {
      await resetPeers()
      await use()
    },
    { auto: true },
  ],
})

export { expect }
