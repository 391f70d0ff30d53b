/*
 * Checks the list of the member's messages from the request to the rows, with the session start
 * under the test's control. `open` fills the root state with a member and an app version, then
 * mounts the screen, which waits for the session before it reads the card. Most cases let the
 * session start at once; one holds it back to show that the card is read afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useRootState } from '@/shell/rootState'
import { contentItem } from '../__fixtures__/contentItems'
import { fakeContentServer, openScreen } from '../__fixtures__/messagesApp'

/**
 * `vi.mock` is moved above the imports, so what its factory uses must be hoisted too. The promise
 * sits in an object because `initialize` reads it at call time, which lets a case replace it.
 */
const session = vi.hoisted(() => ({ started: Promise.resolve() }))
vi.mock('@/services/session/userAuthService', () => ({ userAuthService: { initialize: () => session.started } }))

const card = '2600000112345678'
// The card's MD5, worked out outside the app.
const cardMd5 = '78e956596b93e158eccfe57eaca3abd7'

let wrapper: VueWrapper | null = null

beforeEach(() => {
  setActivePinia(createPinia())
  // Puts back a start that resolves at once, after the case that holds it.
  session.started = Promise.resolve()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.unstubAllGlobals()
})

/**
 * A null `isRead` means unread and a date means read, so only 301 gets the mark; 303 also lacks
 * its picture.
 */
const twoMessages = [contentItem(301, { isRead: null }), contentItem(303, { isRead: '2026-12-20T10:00:00Z', image_medium: null })]

async function open(member: Record<string, unknown>, version: string | null = null) {
  const root = useRootState()
  // The member and version must be in place before the screen opens, as the first page is asked
  // for on entry.
  root.userData = member
  root.appInfo = { version }
  ;({ wrapper } = await openScreen('/messages/'))
  return wrapper
}

describe('the member’s messages', () => {
  it('asks with the card’s digest, the registration date and the version, and marks the unread ones', async () => {
    const server = fakeContentServer({ messages: { news: twoMessages } })
    const screen = await open({ card, registerDate: '12.03.2021' }, '2.4.0')
    // The single entry also shows that entry asks for one page only.
    expect(server.queries('messages').map((query) => Object.fromEntries(query))).toEqual([
      { page: '1', card: cardMd5, registerDate: '12.03.2021', v: '2.4.0' },
    ])
    const rows = screen.findAll('.messages-row')
    expect(rows.map((row) => row.find('a').attributes('href'))).toEqual(['#!/message/301', '#!/message/303'])
    expect(rows.map((row) => row.find('[data-testid="unread-mark"]').exists())).toEqual([true, false])
    // The picture area stays; without the picture of the phone's size no picture shows in it.
    expect(rows[1]?.find('.messages-picture').exists()).toBe(true)
    expect(rows[1]?.find('.messages-picture img').exists()).toBe(false)
    expect(screen.find('[data-testid="messages-empty"]').exists()).toBe(false)
  })

  it('sends an empty registration date for a profile without one and leaves the version out while it is unknown', async () => {
    const server = fakeContentServer({ messages: { news: [] } })
    await open({ card })
    const [query] = server.queries('messages')
    // `get` returns null for an absent parameter, so "" proves that the date was sent, though
    // empty.
    expect(query?.get('registerDate')).toBe('')
    expect(query?.has('v')).toBe(false)
  })

  it('asks nothing without a card and shows the empty text', async () => {
    const server = fakeContentServer({ messages: { news: twoMessages } })
    const screen = await open({})
    expect(server.asked).toEqual([])
    expect(screen.find('[data-testid="messages-empty"]').text()).toBe('Тук ще видите специални съобщения с важна информация')
  })

  it('waits for the session to start before it reads the card, so a screen opened at start-up is not left empty', async () => {
    // The promise runs its callback at once, so `started` is set before use; the `!` tells
    // TypeScript so.
    let started!: () => void
    session.started = new Promise((resolve) => (started = resolve))
    const server = fakeContentServer({ messages: { news: twoMessages } })
    const screen = await open({})
    expect(server.asked).toEqual([])
    expect(screen.find('[data-testid="messages-empty"]').exists()).toBe(true)
    // The card has to be there when the start resolves: `useMessages` checks it at that moment and
    // does not watch it for later changes.
    useRootState().userData = { card, registerDate: '' }
    started()
    await flushPromises()
    expect(server.queries('messages')).toHaveLength(1)
    expect(screen.findAll('.messages-row')).toHaveLength(2)
  })

  it('keeps the empty text when the server fails', async () => {
    fakeContentServer({ messages: new Error('Internal Server Error') })
    const screen = await open({ card })
    // A failed first page leaves an empty list, which `isEmpty` treats like one not yet loaded.
    expect(screen.find('[data-testid="messages-empty"]').exists()).toBe(true)
  })
})
