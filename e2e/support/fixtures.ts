import { test as base, expect, type Page } from '@playwright/test'
import { resetPeers } from './peers'
import { E2E_URLS } from '../../scripts/e2eEnv'
import { DEMO_MEMBER, DEMO_PASSWORD } from '../../peers/demoData'

/** A card number as the app stores it on the phone. */
export const DEMO_CARD = '2600000112345678'

export async function storeCard(page: Page, card = DEMO_CARD): Promise<void> {
  await page.addInitScript((cardNo) => {
    localStorage.setItem('cardNo', JSON.stringify({ data: cardNo, noReg: 0 }))
  }, card)
}

/** Signs the demo member in at the fake club server and leaves the session on the phone, as a sign-in with RememberMe does. */
export async function storeSignedInMember(page: Page): Promise<void> {
  const response = await fetch(`${E2E_URLS.club}/MobileSVC/VMobile.svc/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: DEMO_MEMBER.phone, Password: DEMO_PASSWORD, RememberMe: 1 }),
  })
  const token = (await response.json()) as string
  await page.addInitScript(
    ({ token, card }) => {
      localStorage.setItem('token', token)
      localStorage.setItem('RememberMe', '1')
      localStorage.setItem('cardNo', JSON.stringify({ data: card, noReg: 0 }))
    },
    { token, card: DEMO_MEMBER.card },
  )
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
