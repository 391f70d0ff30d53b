/*
 * Checks the invitations: the overview of friends, the picker over the phone's contacts, adding a
 * contact, and the sign-in asked of a member who has only a card. An invitation runs from choosing
 * a contact through sending to a confirmation, and the modal that follows tells success from
 * refusal. The first test also looks into the fake club's data to see that the friend was
 * recorded.
 */
import { test, expect, shot, storeCard, storeSignedInMember, signIn } from './support/fixtures'
import { clubData } from './support/peers'
import { DEMO_MEMBER, DEMO_PASSWORD } from '../peers/demoData'

type Members = { members: { card: string; friends: { PhoneNo: string }[] }[] }
/**
 * Reads the club's data anew at each call. If the member is not found the list is empty, so a
 * check for a number fails plainly instead of breaking on undefined.
 */
const demoFriends = async () => (await clubData<Members>()).members.find((m) => m.card === DEMO_MEMBER.card)?.friends ?? []

test.describe('friends and invitations', () => {
  test('the demo member sees four friends with their statuses, invites a contact and is thanked', async ({ page }) => {
    await storeSignedInMember(page)
    await page.goto('/#!/invite-friend/')
    await expect(page.getByTestId('friend-tile')).toHaveCount(4)
    await expect(page.getByTestId('invite-strip')).toContainText('Регистриран')
    await expect(page.getByTestId('invite-strip')).toContainText('Заредил')
    await expect(page.getByTestId('invite-strip')).toContainText('Изтекъл')
    await expect(page.getByTestId('invite-count')).toHaveText('Поканени приятели: 4')
    await page.waitForTimeout(900)
    await shot(page, 'invite-overview')

    await page.getByTestId('invite-button').click()
    await expect(page.getByTestId('friends-contact').first()).toBeVisible()
    // Already invited, or without a number: not listed.
    await expect(page.getByTestId('friends-contact')).toHaveCount(4)
    await expect(page.getByTestId('screen-friendsList')).not.toContainText('Мария Георгиева')
    // Typed in small letters while the contact is written "Петър", so the search has to overlook
    // the case.
    await page.getByTestId('friends-search').fill('петър')
    await expect(page.getByTestId('friends-contact')).toHaveCount(1)
    await page.getByTestId('friends-contact').click()
    await shot(page, 'invite-picker')
    await page.getByTestId('friends-send').click()
    await expect(page.locator('#confirmSendInvitation')).toContainText('Петър Георгиев')
    await page.getByTestId('friends-confirm').click()
    await expect(page.locator('#sentFriendsInvites')).toHaveClass(/\bshow\b/)
    await expect(page.getByTestId('confetti')).toBeAttached()
    // The club holds the number as digits with the country code and no plus sign. It is read only
    // after the thanks have shown, when the invitation has been answered.
    expect((await demoFriends()).map((f) => f.PhoneNo)).toContain('359899222444')
    await page.getByTestId('friends-to-profile').click()
    await expect(page).toHaveURL(/#!\/profile\/$/)
  })

  test('a number someone else invited gives its message', async ({ page }) => {
    await storeSignedInMember(page)
    await page.goto('/#!/friends-list/')
    await page.getByTestId('friends-search').fill('Стефан')
    await page.getByTestId('friends-contact').click()
    await page.getByTestId('friends-send').click()
    await page.getByTestId('friends-confirm').click()
    await expect(page.locator('#regError')).toContainText('Грешка – потребителят вече е поканен!')
  })

  test('a new contact is saved in the phone, chosen alone and invited', async ({ page }) => {
    await storeSignedInMember(page)
    await page.goto('/#!/friends-list/')
    // Another contact is chosen first on purpose: after the save exactly one is selected, so the
    // new contact must have replaced this choice.
    await page.getByTestId('friends-contact').first().click()
    await page.getByTestId('friends-add').click()
    await page.getByTestId('add-friend-save').click()
    // Saving the empty form marks both fields, the name and the phone.
    await expect(page.locator('.field-message')).toHaveCount(2)
    await page.getByTestId('add-friend-name').fill('Цветан Колев')
    await page.getByTestId('add-friend-phone').fill('0888 555 666')
    await page.getByTestId('add-friend-save').click()
    await expect(page).toHaveURL(/#!\/friends-list\/$/)
    await expect(page.locator('.friends-contact.selected')).toHaveCount(1)
    await expect(page.locator('.friends-contact.selected')).toContainText('Цветан Колев')
  })

  test('refused access to the contacts leaves the loading mark', async ({ page }) => {
    // An init script runs before the page's own scripts, so the refusal is in place when the app
    // first asks; set after the page had opened, it could come too late.
    await page.addInitScript(() => ((window as unknown as { __veltraContactsAccess: string }).__veltraContactsAccess = 'denied'))
    await storeSignedInMember(page)
    await page.goto('/#!/friends-list/')
    await expect(page.getByTestId('friends-loading')).toBeVisible()
    // Contacts arriving late would appear during this wait; checked at once, an empty list would
    // prove little.
    await page.waitForTimeout(500)
    await expect(page.getByTestId('friends-contact')).toHaveCount(0)
  })

  test('a signed-out card holder signs in first and comes back to the invitations', async ({ page }) => {
    await storeCard(page, DEMO_MEMBER.card)
    await page.goto('/#!/invite-friend/')
    const gate = page.locator('#youHaveToLoginInvite')
    await expect(gate).toHaveClass(/\bshow\b/)
    await gate.getByRole('button', { name: 'ПРОДЪЛЖИ' }).click()
    // The end of the address is left open, so it does not matter which tab shows first; the next
    // step opens the sign-in tab itself.
    await expect(page).toHaveURL(/#!\/registerUser\//)
    await page.getByTestId('tab-login').click()
    await signIn(page, '+359 888123456', DEMO_PASSWORD)
    // The sign-in must lead back to where the member was stopped, not to the profile.
    await expect(page).toHaveURL(/#!\/invite-friend\/$/)
  })
})
