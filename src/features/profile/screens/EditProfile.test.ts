/*
 * Drives the editing screen through its rendered forms, with the session, the club's editing
 * calls, the information service and the modals replaced by fakes. A test may first hold a member
 * record, then opens one block, fills in the form and submits it. The outcome is read in three
 * places: the body handed to the faked call, the modals opened, and what the shell was told to do
 * (go to a page or log out). The fakes are shared objects, so a refusal is arranged on the same
 * mock that the screen will call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { failure, fakeModals } from '@tests/support/registrationTesting'
import { CARD, fakeEditApi, fakeEditInfo, fakeEditSession, memberRecord, openEditScreen, reloadRecord, useEditProfileTestApp } from '@tests/support/editProfileTesting'
import { useFormStore } from '@/components/form/useFormStore'
import EditProfile from './EditProfile.vue'

// vi.mock is lifted above the imports, so the factories can't use the names imported at the top
// and load the support module themselves. Both ways lead to the same module instance, which is why
// a mockRejectedValueOnce set in a test reaches the screen.
vi.mock('@/services/session/userAuthService', async () => ({ userAuthService: (await import('@tests/support/editProfileTesting')).fakeEditSession }))
vi.mock('@/features/profile/editProfileApi', async () => ({ editProfileApi: (await import('@tests/support/editProfileTesting')).fakeEditApi }))
vi.mock('@/services/content/infoService', async () => ({ infoService: (await import('@tests/support/editProfileTesting')).fakeEditInfo }))
// The deletion's own modal registers with the service as well.
vi.mock('@/services/modalService', async () => ({
  modalService: { ...(await import('@tests/support/registrationTesting')).fakeModals, register: () => undefined, release: () => undefined },
}))

const app = useEditProfileTestApp()
const alert = vi.fn()

// One alert mock serves the whole file, so its calls are cleared before each test. It has to be
// stubbed again each time because the afterEach removes every stubbed global.
beforeEach(() => {
  alert.mockReset()
  vi.stubGlobal('alert', alert)
})
afterEach(() => vi.unstubAllGlobals())

const open = (block: string) => openEditScreen(EditProfile, block, app)
/**
 * Keeps the id and the text of each opening and drops the third argument, a callback run on
 * closing, which toEqual could not usefully compare. A modal opened without a text gives undefined
 * in second place.
 */
const openings = () => fakeModals.openModal.mock.calls.map(([id, text]) => [id, text])
/**
 * Gives undefined when the action was not called, so the comparison fails with a readable
 * difference instead of a TypeError.
 */
const lastBody = (action: { mock: { calls: unknown[][] } }) => action.mock.calls.at(-1)?.[0]

/**
 * Fires the form's own submit event, so no button is involved, then waits for the handler's
 * promises; without that wait the expectations would run before the faked club had answered.
 */
async function submit(wrapper: VueWrapper, testId: string): Promise<void> {
  await wrapper.get(`[data-testid=${testId}]`).trigger('submit')
  await flushPromises()
}

describe('the editing screen', () => {
  it.each([
    ['personal', 'edit-personal'],
    ['email', 'edit-email'],
    ['password', 'edit-password'],
    ['block', 'edit-block'],
    ['delete', 'edit-delete'],
    ['phone', 'edit-phone'],
  ])('the block "%s" shows the form %s', async (block, testId) => {
    // The selector takes in the card-blocking block along with the forms, and the whole list is
    // compared: that proves the expected block is there and that no second form is shown beside
    // it.
    const wrapper = await open(block)
    expect(wrapper.findAll('form, [data-testid=edit-block]').map((form) => form.attributes('data-testid'))).toEqual([testId])
    expect(alert).not.toHaveBeenCalled()
  })

  it('"logout-all" leaves the body empty', async () => {
    const wrapper = await open('logout-all')
    // `children` counts elements only, so a placeholder comment node that Vue leaves for an
    // unrendered branch does not count as content.
    expect(wrapper.get('[data-testid=screen-editProfile]').element.children).toHaveLength(0)
    expect(alert).not.toHaveBeenCalled()
  })

  it('an unknown block is shown in a plain alert, as text, before the phone form', async () => {
    const wrapper = await open('<img src=x onerror=alert(1)>')
    // The block's name is itself markup. Had it been inserted into the page as HTML, the document
    // would now hold an img element; the last expectation rules that out, while the phone form
    // still appears as the fallback.
    expect(alert.mock.calls).toEqual([['<img src=x onerror=alert(1)>']])
    expect(wrapper.find('[data-testid=edit-phone]').exists()).toBe(true)
    expect(document.querySelector('img')).toBeNull()
  })

  it('refuses a password change while the screen is shown and forgets that once it has gone', async () => {
    // Cleared first, so that the true read after opening can only be the mounted screen's doing.
    // Unmounting has to take it back, or the flag would outlive the screen.
    useFormStore().isPasswordTooWeek = false
    const wrapper = await open('email')
    expect(app.root.isPasswordTooWeek).toBe(true)
    wrapper.unmount()
    expect(app.root.isPasswordTooWeek).toBe(false)
  })

  it('shows the live record once the session has started, and sends a device without a card home', async () => {
    const record = memberRecord()
    app.holdRecord(record)
    await open('delete')
    expect(app.root.userData).toEqual(record)
    expect(app.shell.goto).not.toHaveBeenCalled()

    // An empty record has no card. The first opening was checked to have made no goto call, so the
    // single '/' in the list belongs to this second one.
    app.holdRecord({})
    await open('delete')
    expect(app.shell.goto.mock.calls).toEqual([['/']])
  })
})

describe('the personal-data form', () => {
  // Maps each switch's label to its aria-checked attribute, which is text: the expectations
  // compare with 'true' and 'false' as strings, not booleans.
  const switches = (wrapper: VueWrapper) =>
    Object.fromEntries(wrapper.findAll('[role=switch]').map((button) => [button.text(), button.attributes('aria-checked')]))

  it('shows the stored interests and birthday, and sends back what matches no option as it was', async () => {
    // The birthday starts with the day, 05, and the month, 03, which the list shows as Март; the
    // last four digits have to come back unchanged. Each interest ends with its own ';', so
    // turning Спорт off makes 'Спорт;Четене;' into 'Четене;'.
    app.holdRecord(memberRecord({ Interests: 'Спорт;Четене;', birthday: '05031111', Age: '26-35', AcceptMails: 0, City: 'Варна' }))
    const wrapper = await open('personal')
    expect(switches(wrapper)).toMatchObject({ Спорт: 'true', Четене: 'true', Пътуване: 'false' })
    const month = wrapper.get('select[name=month]').element as HTMLSelectElement
    expect(month.selectedOptions[0]?.textContent).toBe('Март')
    expect((wrapper.get('select[name=day]').element as HTMLSelectElement).value).toBe('05')

    await wrapper.get('[data-testid=interest-Спорт]').trigger('click')
    await submit(wrapper, 'edit-personal')
    // Personal data goes out through editEmail, the same call the e-mail form uses. The whole body
    // is compared, so an extra field with a value would fail here, and AcceptMails must stay the
    // number 0 it was stored as.
    expect(lastBody(fakeEditApi.editEmail)).toEqual({
      Age: '26-35',
      City: 'Варна',
      F_Name: 'Иван',
      L_Name: 'Петров',
      Interests: 'Четене;',
      Sex: '1',
      BirthDate: '05031111',
      AcceptMails: 0,
    })
  })

  it('sends ";" with no interest on and no birth date with a month alone', async () => {
    app.holdRecord(memberRecord({ Interests: 'Четене;' }))
    const wrapper = await open('personal')
    await wrapper.get('[data-testid=interest-Четене]').trigger('click')
    await wrapper.get('select[name=month]').setValue('03')
    await submit(wrapper, 'edit-personal')
    // An emptied list of interests still goes out as a lone ';', not as an empty text. A birth
    // date lacking its day goes out empty rather than as a half-filled '03'.
    expect(lastBody(fakeEditApi.editEmail)).toMatchObject({ Interests: ';', BirthDate: '' })
  })

  it('on success shows the news and reloads the record, which puts the form back to it', async () => {
    const wrapper = await open('personal')
    await wrapper.get('#edit-city').setValue('Пловдив')
    await submit(wrapper, 'edit-personal')
    expect(openings()).toEqual([['updateSuccess', 'Данните ви бяха променени успешно']])
    expect(fakeEditSession.loadUserData).toHaveBeenCalledTimes(1)

    // The faked loadUserData brings no record, so the test delivers one itself. Typing Бургас
    // first makes the form differ from the record; when the new record arrives, its Пловдив must
    // replace the typed text.
    await wrapper.get('#edit-city').setValue('Бургас')
    reloadRecord(memberRecord({ City: 'Пловдив' }))
    await flushPromises()
    expect((wrapper.get('#edit-city').element as HTMLInputElement).value).toBe('Пловдив')
  })

  it('shows "Грешка" when the club refuses and keeps what was typed', async () => {
    fakeEditApi.editEmail.mockRejectedValueOnce(failure('Server error', 500))
    const wrapper = await open('personal')
    await wrapper.get('#edit-city').setValue('Пловдив')
    await submit(wrapper, 'edit-personal')
    expect(openings()).toEqual([['regError', 'Грешка']])
    // A reload would put the form back to the stored record, as the success case shows, and the
    // member would lose the city just typed.
    expect(fakeEditSession.loadUserData).not.toHaveBeenCalled()
    expect((wrapper.get('#edit-city').element as HTMLInputElement).value).toBe('Пловдив')
  })

  // The last column lists the field messages expected. Blanks alone count as an empty name, and a
  // record without an e-mail stops the save with no field message at all.
  it.each<[string, Partial<ReturnType<typeof memberRecord>>, string[]]>([
    ['an empty first name', { F_Name: '' }, ['Моля, въведете имена според документ за самоличност']],
    ['blanks for a last name', { L_Name: '  ' }, ['Моля, въведете имена според документ за самоличност']],
    ['no e-mail on file', {}, []],
  ])('sends nothing with %s', async (name, changes, shown) => {
    const record = memberRecord(changes)
    // The row's name decides this step, so the text here and in the table must stay the same. With
    // a different name the e-mail would stay on the record and the form would have nothing to stop
    // it.
    if (name === 'no e-mail on file') delete record.email
    app.holdRecord(record)
    const wrapper = await open('personal')
    await submit(wrapper, 'edit-personal')
    expect(fakeEditApi.editEmail).not.toHaveBeenCalled()
    expect(wrapper.findAll('.field-message').map((message) => message.text())).toEqual(shown)
  })

  it('"Откажи" goes to the profile and sends nothing', async () => {
    const wrapper = await open('personal')
    // An unsaved change is made first, so that the test shows cancelling drops it instead of
    // sending it.
    await wrapper.get('#edit-city').setValue('Пловдив')
    await wrapper.get('[data-testid=cancel]').trigger('click')
    expect(app.shell.goto.mock.calls).toEqual([['/profile/']])
    expect(fakeEditApi.editEmail).not.toHaveBeenCalled()
  })
})

describe('the e-mail form', () => {
  it('sends the new address in lower case with the password, empties the form and signs out at once', async () => {
    const wrapper = await open('email')
    await wrapper.get('#edit-new-email').setValue('Ivan.NEW@Example.com')
    await wrapper.get('#edit-email-password').setValue('Veltra2027')
    await submit(wrapper, 'edit-email')
    expect(lastBody(fakeEditApi.editEmail)).toEqual({ Email: 'ivan.new@example.com', Password: 'Veltra2027' })
    expect(openings()).toEqual([['updateSuccess', 'Имейлът беше променен успешно']])
    // The sign-out has already happened here although nobody has closed the success modal. The
    // password form differs: there it waits for the closing.
    expect(app.shell.logout).toHaveBeenCalledTimes(1)
    expect((wrapper.get('#edit-new-email').element as HTMLInputElement).value).toBe('')
  })

  // The two refusals look different on screen: empty fields get one message each, in the order of
  // the fields, while 'ivan@' is held back without any field message.
  it.each([
    ['nothing typed', '', '', ['* Моля въведете имейл', '* Задължително поле']],
    ['a malformed address', 'ivan@', 'Veltra2027', []],
  ])('refuses %s without a request', async (_, email, password, shown) => {
    const wrapper = await open('email')
    await wrapper.get('#edit-new-email').setValue(email)
    await wrapper.get('#edit-email-password').setValue(password)
    await submit(wrapper, 'edit-email')
    expect(fakeEditApi.editEmail).not.toHaveBeenCalled()
    expect(wrapper.findAll('.field-message').map((message) => message.text())).toEqual(shown)
  })

  it('a refusal shows its text and keeps the member signed in', async () => {
    fakeEditApi.editEmail.mockRejectedValueOnce(failure('Invalid password!'))
    const wrapper = await open('email')
    await wrapper.get('#edit-new-email').setValue('nov@example.com')
    await wrapper.get('#edit-email-password').setValue('wrong')
    await submit(wrapper, 'edit-email')
    // The club's own text is not shown. 'Invalid password!' is turned into this form's message,
    // which differs from the one the password form gives for the very same refusal.
    expect(openings()).toEqual([['regError', 'Грешен имейл или парола']])
    expect(app.shell.logout).not.toHaveBeenCalled()
  })
})

describe('the password form', () => {
  // An undefined `next` leaves both new fields untouched, and `repeat` takes the value of `next`
  // unless another is given. So fill(wrapper, 'wrong', 'Nova2027') types Nova2027 twice, while a
  // fourth argument makes the two differ.
  async function fill(wrapper: VueWrapper, current: string, next?: string, repeat = next): Promise<void> {
    await wrapper.get('#edit-current-password').setValue(current)
    if (next !== undefined) await wrapper.get('#edit-new-password').setValue(next)
    if (repeat !== undefined) await wrapper.get('#edit-repeat-password').setValue(repeat)
  }

  // An untouched field is reported as too weak, not as missing. 'parolaparola' has twelve Latin
  // letters and fails only for want of a digit; in the last row both passwords are strong enough
  // and differ in the final digit alone.
  it.each([
    ['an untouched new field', undefined, undefined, 'Въведената парола е твърде слаба. Моля, използвайте минимум 6 символа, поне една буква на латиница и поне една цифра.'],
    ['a new password without a digit', 'parolaparola', 'parolaparola', 'Въведената парола е твърде слаба. Моля, използвайте минимум 6 символа, поне една буква на латиница и поне една цифра.'],
    ['a repeat that differs', 'Nova2027', 'Nova2028', 'Повторната парола не съвпада'],
  ])('refuses %s without a request', async (_, next, repeat, text) => {
    const wrapper = await open('password')
    await fill(wrapper, 'Veltra2027', next, repeat)
    await submit(wrapper, 'edit-password')
    expect(fakeEditApi.editPassword).not.toHaveBeenCalled()
    expect(openings()).toEqual([['regError', text]])
  })

  // Only the text 'Invalid password!' blames the current password. Any other text and a status of
  // 500 lead to the same general message.
  it.each([
    ['"Invalid password!"', failure('Invalid password!'), 'Въведената текуща парола не е правилна'],
    ['another text', failure('Password too short'), 'Грешка при смяна на паролата'],
    ['a server error', failure('', 500), 'Грешка при смяна на паролата'],
  ])('a refusal with %s shows its text and signs nobody out', async (_, error, text) => {
    fakeEditApi.editPassword.mockRejectedValueOnce(error)
    const wrapper = await open('password')
    await fill(wrapper, 'wrong', 'Nova2027')
    await submit(wrapper, 'edit-password')
    expect(openings()).toEqual([['regError', text]])
    expect(app.shell.logout).not.toHaveBeenCalled()
    // The log records changes that took place, so a refused one must leave no entry.
    expect(fakeEditInfo.logChPass).not.toHaveBeenCalled()
  })

  it('on success logs the change with the card and signs out only once that news has been closed', async () => {
    // Set to true beforehand, so that the false read after the submit shows that the successful
    // change hides the menu.
    app.root.showFixedMenu = true
    const wrapper = await open('password')
    await fill(wrapper, 'Veltra2027', 'Nova2027')
    await submit(wrapper, 'edit-password')
    expect(lastBody(fakeEditApi.editPassword)).toEqual({ NewPassword: 'Nova2027', OldPassword: 'Veltra2027' })
    expect(openings()).toEqual([['updateSuccess', 'Паролата беше променена успешно']])
    expect(fakeEditInfo.logChPass.mock.calls).toEqual([[CARD, 'ch']])
    expect(app.root.showFixedMenu).toBe(false)
    expect(app.shell.logout).not.toHaveBeenCalled()
    expect((wrapper.get('#edit-new-password').element as HTMLInputElement).value).toBe('')

    // The sign-out travels as the third argument of openModal. Calling it here plays the member
    // closing the modal, and the logout count goes from 0 to 1. If the callback were missing, the
    // optional call would do nothing and the count would fail.
    const closed = (fakeModals.openModal.mock.calls[0] as unknown[] | undefined)?.[2] as (() => void) | undefined
    closed?.()
    expect(app.shell.logout).toHaveBeenCalledTimes(1)
  })
})

describe('the deletion form', () => {
  async function chooseCountry(wrapper: VueWrapper, id: string): Promise<void> {
    await wrapper.get('.country-select-toggle').trigger('click')
    await wrapper.get(`[data-country=${id}]`).trigger('click')
    await flushPromises()
  }

  it('starts with the code of Bulgaria and turns a typed number into the code of a country chosen', async () => {
    const wrapper = await open('delete')
    const phone = wrapper.get('#delete-phone')
    expect((phone.element as HTMLInputElement).value).toBe('+359 ')
    await phone.setValue('+359 888123456')
    // Choosing a country replaces the whole field: '+359 888123456' becomes '+40 ' and the digits
    // typed are gone. A test that needs a number must therefore choose the country first and type
    // afterwards.
    await chooseCountry(wrapper, 'RO')
    expect((phone.element as HTMLInputElement).value).toBe('+40 ')
    expect(useFormStore().cSelectedCountry?.id).toBe('RO')
  })

  it('asks first, then sends the phone as shown with the password, and signs out', async () => {
    const wrapper = await open('delete')
    await chooseCountry(wrapper, 'RO')
    await wrapper.get('#delete-phone').setValue('+40 721000111')
    await wrapper.get('#delete-password').setValue('Veltra2027')
    await submit(wrapper, 'edit-delete')
    // Submitting only opens the question, by its id and without a text. The request waits for the
    // confirm button, which is looked up in the document rather than in the screen's wrapper.
    expect(openings()).toEqual([['confirmDeleteModal', undefined]])
    expect(fakeEditApi.remove).not.toHaveBeenCalled()
    expect(document.querySelector('#confirmDeleteModal b')?.textContent).toBe('необратима')

    ;(document.querySelector('[data-testid=confirm-delete]') as HTMLButtonElement).click()
    await flushPromises()
    expect(fakeModals.hideModal).toHaveBeenCalledWith('confirmDeleteModal')
    // The phone travels under the key `email`, with the country code and the blank after it just
    // as the field shows them.
    expect(lastBody(fakeEditApi.remove)).toEqual({ email: '+40 721000111', Password: 'Veltra2027' })
    expect(openings().at(-1)).toEqual(['updateSuccess', 'Профилът беше изтрит успешно!'])
    expect(app.shell.logout).toHaveBeenCalledTimes(1)
  })

  it('sends an incomplete form as it stands and shows the refusal', async () => {
    fakeEditApi.remove.mockRejectedValueOnce(failure('Invalid phone number!'))
    await open('delete')
    ;(document.querySelector('[data-testid=confirm-delete]') as HTMLButtonElement).click()
    await flushPromises()
    // The confirm button is clicked without a submit before it and checks no field: the prefilled
    // code '+359 ' and an empty password go out as they are. The club's refusal then keeps the
    // member signed in.
    expect(lastBody(fakeEditApi.remove)).toEqual({ email: '+359 ', Password: '' })
    expect(openings().at(-1)).toEqual(['regError', 'Грешна или непълна информация за телефон и парола'])
    expect(app.shell.logout).not.toHaveBeenCalled()
  })

  it('"ОТКАЖИ" goes to the profile', async () => {
    const wrapper = await open('delete')
    await wrapper.get('[data-testid=cancel]').trigger('click')
    expect(app.shell.goto.mock.calls).toEqual([['/profile/']])
  })
})

describe('the card blocking', () => {
  it("dials the club's hotline", async () => {
    app.root.contactPhone = '0800 11 234'
    const wrapper = await open('block')
    // The blanks are taken out for the link, so '0800 11 234' is dialled as 080011234.
    expect(wrapper.get('[data-testid=hotline]').attributes('href')).toBe('tel:080011234')
    expect(wrapper.get('[data-testid=hotline]').text()).toContain('Безплатна гореща линия')
  })
})
