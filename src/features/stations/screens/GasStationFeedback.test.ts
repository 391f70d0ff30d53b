/*
 * Mounts the feedback screen directly, with the session service, the modal service and the send
 * call mocked, and follows a form from opening to the answer. The open station comes from the root
 * state, so openFeedback sets it before mounting. The helpers then fill fields, attach a file and
 * submit, and assertions read the shown messages or the FormData passed to sendFeedback. The mocks
 * are shared by the whole module, so the hooks set their answers before each test and clear the
 * recorded calls after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useRootState, type ShellFunctions } from '@/shell/rootState'

/**
 * Hoisted because the mock factories below run while the screen's imports are being resolved,
 * before ordinary constants in this module have values.
 */
const { userAuthService, modalService, club } = vi.hoisted(() => ({
  userAuthService: { getUserCardInStorage: vi.fn(), getUserData: vi.fn() },
  modalService: { openModal: vi.fn() },
  club: { sendFeedback: vi.fn() },
}))
vi.mock('@/services/session/userAuthService', () => ({ userAuthService }))
vi.mock('@/services/modalService', () => ({ modalService }))
// Keeps the module's real exports and swaps sendFeedback alone, so whatever else is imported from
// it still works.
vi.mock('@/services/club', async (original) => ({ ...(await original<object>()), sendFeedback: club.sendFeedback }))

import GasStationFeedback from './GasStationFeedback.vue'

/**
 * The leading zeros matter: the code must reach the sent form as the text "0042", not as a number.
 */
const STATION = { Code: '0042', Name: 'Варна 1', Address: 'бул. Владислав Варненчик 277' }
/**
 * shownMessages filters this list, so expected messages must be written in this order, whatever
 * their order on the screen.
 */
const FIELDS = ['name', 'fname', 'email', 'message', 'accp'] as const
/**
 * Enough to send once the consent is ticked. The number field is left out because it is optional.
 */
const valid = { name: 'Иван', fname: 'Петров', email: 'ivan@mail.bg', message: 'Чиста и бърза станция.' }
/**
 * The content decides whether a file is accepted: files starting with these bytes pass even
 * without a type, while "<html>" under a .png name and type is refused.
 */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])

let wrapper: VueWrapper | null = null
const goto = vi.fn()
const alert = vi.fn()

/**
 * The default applies to undefined alone, so passing null really opens the screen without a
 * station.
 */
async function openFeedback(station: Record<string, unknown> | null = STATION) {
  useRootState().cStationData = station
  wrapper = mount(GasStationFeedback, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

const shownMessages = (screen: VueWrapper) => FIELDS.filter((name) => screen.find(`[data-testid="message-${name}"]`).exists())

/**
 * The consent is set on each call and ticked unless told otherwise; fill(screen, {}, false)
 * therefore changes nothing but the checkbox.
 */
async function fill(screen: VueWrapper, values: Partial<typeof valid & { number: string }>, consent = true) {
  for (const [name, value] of Object.entries(values)) await screen.get(`[name="${name}"]`).setValue(value)
  await screen.get('[name="accp"]').setValue(consent)
}

async function attach(screen: VueWrapper, file: File) {
  const input = screen.get<HTMLInputElement>('#gasStationFeedBaskUploadFile')
  // A file input's files can't be assigned a plain array, so the property is redefined on the
  // element; configurable lets a test attach again to the same input.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await flushPromises()
}

/**
 * Dispatching submit on the form skips the browser's own field validation, so the screen's checks
 * are what gets tested.
 */
async function send(screen: VueWrapper) {
  await screen.get('form').trigger('submit')
  await flushPromises()
}

/** The parts of the n-th form sent, files by name. */
const sentParts = (n = 0) =>
  [...(club.sendFeedback.mock.calls[n]?.[0] as FormData).entries()].map(([name, value]) => [name, value instanceof File ? value.name : value])

const filledStars = (screen: VueWrapper) => screen.findAll('.feedback-star.full').length

beforeEach(() => {
  setActivePinia(createPinia())
  // goto is the one shell function supplied, and it merely records: no navigation happens in these
  // tests.
  useRootState().installShellFunctions({ goto } as unknown as ShellFunctions)
  // This card and the member record below reappear line by line in the block appended to the sent
  // message.
  userAuthService.getUserCardInStorage.mockReturnValue('2600000112345678')
  userAuthService.getUserData.mockReturnValue({ email: 'ivan@mail.bg', name: 'Иван Петров', phone: '+359888123456' })
  club.sendFeedback.mockResolvedValue(true)
  vi.stubGlobal('alert', alert)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Needed because the mocks outlive a test: the "exactly once" checks would otherwise count calls
  // from earlier ones.
  vi.clearAllMocks()
  vi.unstubAllGlobals()
})

describe('opening the station feedback', () => {
  // A record without a Code counts as no station at all, since the sent form needs one.
  it.each([
    ['no station open', null],
    ['a station record without a code', { Address: 'бул. Левски 1' }],
  ])('with %s goes to the stations', async (_case, station) => {
    await openFeedback(station)
    expect(goto).toHaveBeenCalledExactlyOnceWith('/gas-stations/')
  })

  it('shows the open station with four stars, hides the bottom menu and takes the live member record', async () => {
    const root = useRootState()
    // Set to true first, so the false below can come from nothing but the screen.
    root.showFixedMenu = true
    const screen = await openFeedback()
    expect(goto).not.toHaveBeenCalled()
    expect(screen.get('[data-testid="feedback-station-address"]').text()).toBe(STATION.Address)
    expect(filledStars(screen)).toBe(4)
    expect(root.showFixedMenu).toBe(false)
    expect(root.userData).toEqual({ email: 'ivan@mail.bg', name: 'Иван Петров', phone: '+359888123456' })
  })

  it('fills every star up to the one tapped', async () => {
    const screen = await openFeedback()
    // Starting from four stars, a tap on the second must also empty the third and fourth.
    await screen.get('[data-testid="feedback-star-2"]').trigger('click')
    expect(filledStars(screen)).toBe(2)
    expect(screen.get('[data-testid="feedback-star-2"]').attributes('aria-checked')).toBe('true')
  })
})

describe('the station feedback form', () => {
  it('limits the names to 30 characters and refuses a longer one that got in', async () => {
    const screen = await openFeedback()
    expect(screen.get('[name="name"]').attributes('maxlength')).toBe('30')
    expect(screen.get('[name="fname"]').attributes('maxlength')).toBe('30')
    // Setting the value from code isn't held back by maxlength, so 31 characters, one over the
    // limit, do reach the screen's own check.
    await fill(screen, { ...valid, name: 'И'.repeat(31) })
    await send(screen)
    expect(shownMessages(screen)).toEqual(['name'])
    expect(club.sendFeedback).not.toHaveBeenCalled()
  })

  it('shows an untouched field\'s message only after "ИЗПРАТИ"', async () => {
    const screen = await openFeedback()
    await screen.get('[name="email"]').setValue('ivan@')
    expect(shownMessages(screen)).toEqual([])
    await send(screen)
    // One submit brings out the messages of all five fields together. The email has content and
    // gets the format message, while the empty message field gets the required one.
    expect(shownMessages(screen)).toEqual([...FIELDS])
    expect(screen.get('[data-testid="message-email"]').text()).toBe('*Невалиден имейл')
    expect(screen.get('[data-testid="message-message"]').text()).toBe('*Това поле е задължително')
    expect(club.sendFeedback).not.toHaveBeenCalled()
  })

  it('unticking the consent gives "0" and blocks the send with its message', async () => {
    const screen = await openFeedback()
    await fill(screen, valid, true)
    // Ticked first and then unticked, so the "0" below comes from the change and not from an
    // untouched initial value.
    await fill(screen, {}, false)
    expect((screen.vm as unknown as { record: { accp: string } }).record.accp).toBe('0')
    await send(screen)
    expect(shownMessages(screen)).toEqual(['accp'])
    expect(screen.get('[data-testid="message-accp"]').text()).toBe('*Това поле е задължително')
    expect(club.sendFeedback).not.toHaveBeenCalled()
  })

  it('sends the parts in the station order, the message with the member block in CR LF', async () => {
    const screen = await openFeedback()
    await screen.get('[data-testid="feedback-star-5"]').trigger('click')
    // The number has leading zeros that must survive, as the FReciept part shows.
    await fill(screen, { ...valid, number: '0012345' })
    await attach(screen, new File([PNG_BYTES], 'колонка.png', { type: 'image/png' }))
    await send(screen)
    // Comparing an array fixes the order of the parts as well as their values. The message is
    // compared to the character: the block's opening uses bare line feeds, while its data lines
    // each begin with CR LF.
    expect(sentParts()).toEqual([
      ['file', 'колонка.png'],
      ['FName', 'Иван'],
      ['LName', 'Петров'],
      ['EMail', 'ivan@mail.bg'],
      [
        'Message',
        'Чиста и бърза станция.' +
          '\n\n\n==============Автоматично добавени данни за потребител==================\n' +
          '\r\nЗаписана карта в телефона: 2600000112345678' +
          '\r\nЗаписан имейл в телефона: ivan@mail.bg' +
          '\r\nЗаписано име в телефона: Иван Петров' +
          '\r\nЗаписан тел. номер в телефона: +359888123456' +
          '\r\n==============Край на автоматично добавени данни за потребител==================\n\n\n',
      ],
      ['FReciept', '0012345'],
      ['Rating', '5'],
      ['Station', '0042'],
    ])
  })

  it('after a success shows the modal, four stars and an empty form, and the next send has no file', async () => {
    const screen = await openFeedback()
    // Moves the rating away from four, so the four stars after the send prove a reset.
    await screen.get('[data-testid="feedback-star-1"]').trigger('click')
    await fill(screen, valid)
    await attach(screen, new File([PNG_BYTES], 'a.png'))
    await send(screen)
    expect(modalService.openModal).toHaveBeenCalledExactlyOnceWith('message')
    expect(filledStars(screen)).toBe(4)
    expect(screen.find('[data-testid="feedback-file-chosen"]').exists()).toBe(false)
    expect(screen.get<HTMLInputElement>('[name="name"]').element.value).toBe('')
    expect(screen.get<HTMLInputElement>('[name="accp"]').element.checked).toBe(false)
    // Emptying the form must also forget that it was submitted; otherwise the now empty fields
    // would show their messages at once.
    expect(shownMessages(screen)).toEqual([])

    await fill(screen, valid)
    await send(screen)
    // The second form has neither a file nor a number, and such parts are left out entirely
    // instead of being sent empty. The index 1 picks the second call.
    expect(sentParts(1).map(([name]) => name)).toEqual(['FName', 'LName', 'EMail', 'Message', 'Rating', 'Station'])
    expect(sentParts(1)).toContainEqual(['Rating', '4'])
  })

  it('after a failure alerts "Грешка" and keeps every value, file included', async () => {
    // Fails once; the next send falls back to the successful answer set in beforeEach.
    club.sendFeedback.mockRejectedValueOnce({ status: 500 })
    const screen = await openFeedback()
    await screen.get('[data-testid="feedback-star-2"]').trigger('click')
    await fill(screen, { ...valid, number: '77' })
    await attach(screen, new File([PNG_BYTES], 'a.png'))
    await send(screen)
    expect(alert).toHaveBeenCalledExactlyOnceWith('Грешка')
    expect(modalService.openModal).not.toHaveBeenCalled()
    // The fields are found by their name attribute, so the keys of valid have to match the names
    // in the form.
    for (const [name, value] of Object.entries({ ...valid, number: '77' })) {
      expect(screen.get<HTMLInputElement>(`[name="${name}"]`).element.value).toBe(value)
    }
    expect(screen.get<HTMLInputElement>('[name="accp"]').element.checked).toBe(true)
    expect(filledStars(screen)).toBe(2)
    expect(screen.get('[data-testid="feedback-file-chosen"]').text()).toBe('a.png')

    // Nothing is attached again here, so the file in the second form must be the one kept from the
    // failed send.
    await send(screen)
    expect(club.sendFeedback).toHaveBeenCalledTimes(2)
    expect(sentParts(1)[0]).toEqual(['file', 'a.png'])
  })

  it('ignores an answer that comes after the screen has gone', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The promise's executor runs at once, so answer already holds the resolver when the form is
    // sent, and the test decides when the reply arrives.
    club.sendFeedback.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const screen = await openFeedback()
    await fill(screen, valid)
    await send(screen)
    screen.unmount()
    // Already unmounted by the test itself, so afterEach must not do it again.
    wrapper = null
    answer(true)
    await flushPromises()
    expect(modalService.openModal).not.toHaveBeenCalled()
  })
})

describe('the attached file', () => {
  // Each file breaks one rule. The first has a PNG name and type but other content; the second
  // begins correctly but holds 12 bytes more than 10 × 1024 × 1024, which is 10,485,772 in total.
  it.each([
    ['a file of another kind', new File(['<html>'], 'photo.png', { type: 'image/png' }), '*Може да прикачите снимка (JPG, PNG, GIF, WEBP, HEIC) или PDF'],
    ['a file over 10 MB', new File([PNG_BYTES, new Uint8Array(10 * 1024 * 1024)], 'big.png'), '*Файлът е по-голям от 10 MB'],
  ])('is refused for %s, which is then not sent', async (_case, file, message) => {
    const screen = await openFeedback()
    await attach(screen, file)
    expect(screen.get('[data-testid="message-file"]').text()).toBe(message)
    expect(screen.find('[data-testid="feedback-file-chosen"]').exists()).toBe(false)
    // A refused file doesn't block the form: the rest is still sent, without a file part.
    await fill(screen, valid)
    await send(screen)
    expect(sentParts().map(([name]) => name)).not.toContain('file')
  })

  it('shows the chosen name as text and can be dropped again', async () => {
    const screen = await openFeedback()
    // The name contains markup, so an img element inside the label would show that it was inserted
    // as HTML and not as text.
    await attach(screen, new File([PNG_BYTES], '<img src=x onerror=alert(1)>.png'))
    expect(screen.get('[data-testid="feedback-file-chosen"] bdi').text()).toBe('<img src=x onerror=alert(1)>.png')
    expect(screen.find('[data-testid="feedback-file-chosen"] img').exists()).toBe(false)
    await screen.get('[data-testid="feedback-file-drop"]').trigger('click')
    expect(screen.find('[data-testid="feedback-file-chosen"]').exists()).toBe(false)
  })

  it('"Качи файл" opens the chooser, and every click empties the input so the same file counts again', async () => {
    const screen = await openFeedback()
    const input = screen.get<HTMLInputElement>('#gasStationFeedBaskUploadFile')
    const clicked = vi.fn()
    // The listener sits on the input, not on the button, so it fires when the button passes its
    // click on.
    input.element.addEventListener('click', clicked)
    await screen.get('[data-testid="feedback-file-button"]').trigger('click')
    expect(clicked).toHaveBeenCalledOnce()
    // The setter is watched because an empty file input reads '' before and after, so its value
    // alone would show no difference. Without the clearing, choosing the same file again need not
    // raise a change event.
    const cleared = vi.spyOn(input.element, 'value', 'set')
    await input.trigger('click')
    expect(cleared).toHaveBeenCalledWith('')
  })
})
