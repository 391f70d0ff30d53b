/*
 * Takes the mounted registration screen from a record kept at step 3 through checking the SMS
 * code. The code is typed into the boxes and submitted, and the faked validateSms decides the
 * outcome: acceptance stores the device id and opens step 4, a refusal shows a modal, and a failed
 * request shows a plain alert. The tests also guard what may stay in the error context, since both
 * the code and the device id are confidential.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { db } from '@/services/db'
import { modalService } from '@/services/modalService'
import RegisterUser from '@/features/registration/screens/RegisterUser.vue'
import {
  failure,
  fakeSession,
  keptAt,
  lastRequest,
  messages,
  mountScreen,
  typeIntoBoxes,
  useRegistrationTestApp,
} from '@tests/support/registrationTesting'

// The hoisted factory loads the support module itself; validateSms is then arranged on the same
// object that serves both this service and registrationApi.
vi.mock('@/services/session/userAuthService', async () => ({ userAuthService: (await import('@tests/support/registrationTesting')).fakeSession }))
vi.mock('@/features/registration/registrationApi', async () => ({ registrationApi: (await import('@tests/support/registrationTesting')).fakeSession }))
vi.mock('@/services/modalService', async () => ({ modalService: (await import('@tests/support/registrationTesting')).fakeModals }))
vi.mock('@/services/db', async () => ({ db: (await import('@tests/support/registrationTesting')).fakeDb }))
vi.mock('@/platform/pixel', async () => ({ track: (await import('@tests/support/registrationTesting')).fakeTrack }))

const CARD = '2600000100000001'
const PHONE = '+359 888123456'
const app = useRegistrationTestApp()
let alert: ReturnType<typeof vi.fn>

// A failed request calls the global alert, so it is replaced with a new mock before each test;
// call counts do not carry over, and the stub is removed afterwards.
beforeEach(() => {
  alert = vi.fn()
  vi.stubGlobal('alert', alert)
})

afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * Card and phone come from the kept record, as the member enters nothing but the code on this
 * step.
 */
async function openAtCode(): Promise<VueWrapper> {
  app.registration.regUserStorage = keptAt(3, { card: CARD, phone: PHONE, commercial: 1 })
  return mountScreen(RegisterUser, '/registerUser/register/', app.pinia)
}

async function sendCode(wrapper: VueWrapper, code = '1234'): Promise<void> {
  await typeIntoBoxes(wrapper, code)
  await wrapper.get('[data-testid=step-3]').trigger('submit')
  await flushPromises()
}

const onStep = (wrapper: VueWrapper, step: number) => wrapper.find(`[data-testid=step-${step}]`).exists()

describe('the SMS code step', () => {
  it('sends the typed code with card and phone; an accepted code stores the device id and opens the last step', async () => {
    fakeSession.validateSms.mockResolvedValue({ IsValid: true, VcDeviceId: 'vc-device-7' })
    const wrapper = await openAtCode()
    await sendCode(wrapper)
    expect(lastRequest(fakeSession.validateSms)).toEqual({ CardNo: CARD, PhoneNum: PHONE, SMSCode: '1234' })
    expect(db.setData).toHaveBeenCalledWith('VcDeviceId', 'vc-device-7')
    expect(app.root.VcDeviceId).toBe('vc-device-7')
    expect(onStep(wrapper, 4)).toBe(true)
    // The device id came with the answer, yet the context keeps only IsValid from it.
    expect(app.root.navData).toEqual({ function: 'step==4', data: { CardNo: CARD, PhoneNum: PHONE, res: { IsValid: true } } })
  })

  // A refusal arrives as a resolved answer, not as a rejection, and a missing IsValid counts as
  // one too. A text that the step_1 map knows shows the map's message; "Invalid SMS code!" is not
  // in it, so smsRefusalMessage falls back to its fixed text, as it does for a missing reason or
  // an object.
  it.each<[string, Record<string, unknown>, string]>([
    ['a reason the first step knows', { IsValid: false, CardNo: CARD, data: 'Invalid phone number!' }, 'Грешен или непълен телефонен номер'],
    ['a reason nobody knows', { IsValid: false, CardNo: CARD, data: 'Invalid SMS code!' }, 'Грешен или непълен код от СМС'],
    ['no reason', { CardNo: CARD }, 'Грешен или непълен код от СМС'],
    ['a reason that is not a text', { CardNo: CARD, data: { code: 7 } }, 'Грешен или непълен код от СМС'],
  ])('a refused code with %s shows its message and stays on the code', async (_case, answer, expected) => {
    fakeSession.validateSms.mockResolvedValue(answer)
    const wrapper = await openAtCode()
    await sendCode(wrapper)
    expect(modalService.openModal).toHaveBeenCalledWith('regError', expect.any(String))
    expect(app.root.longExplError).toBe(expected)
    expect(onStep(wrapper, 3)).toBe(true)
    // A refused code must leave no device id in the database.
    expect(db.setData).not.toHaveBeenCalled()
  })

  it('a failed request shows the answer text in a plain alert and stays on the code', async () => {
    fakeSession.validateSms.mockRejectedValue(failure('boom', 500))
    const wrapper = await openAtCode()
    await sendCode(wrapper)
    // A rejected call takes another path than a refused code: its answer text goes to alert and
    // the modal stays closed.
    expect(alert).toHaveBeenCalledWith('boom')
    expect(modalService.openModal).not.toHaveBeenCalled()
    expect(onStep(wrapper, 3)).toBe(true)
  })

  it('keeps the issued device id and the code out of the error report', async () => {
    app.root.appConfig = { logErrors: ['step_1'] }
    // A report still on its way leaves the context in place to look at.
    app.reports.mockReturnValue(new Promise(() => undefined))
    // One answer carries both a device id and a reason that the step_1 map knows, so a report is
    // made while there is something confidential to keep out of it.
    fakeSession.validateSms.mockResolvedValue({ IsValid: true, VcDeviceId: 'vc-secret', CardNo: CARD, data: 'Invalid phone number!' })
    const wrapper = await openAtCode()
    await sendCode(wrapper, '4321')
    expect(app.reports).toHaveBeenCalledWith(expect.objectContaining({ key: 'step_1' }))
    const context = JSON.stringify(app.root.navData)
    // Makes sure that the context was really filled; the two checks below would also pass on an
    // empty one.
    expect(context).toContain('step==4')
    expect(context).not.toContain('vc-secret')
    expect(context).not.toContain('4321')
  })

  it('an empty code is not sent', async () => {
    const wrapper = await openAtCode()
    await wrapper.get('[data-testid=step-3]').trigger('submit')
    expect(messages(wrapper)).toEqual(['*Това поле е задължително'])
    expect(fakeSession.validateSms).not.toHaveBeenCalled()
  })

  it('"Грешен номер?" goes back to the phone with the code cleared', async () => {
    const wrapper = await openAtCode()
    // Two digits are left in the boxes so that clearing them can be seen. The phone stays in the
    // record, ready to be corrected.
    await typeIntoBoxes(wrapper, '12')
    await wrapper.get('[data-testid=wrong-number]').trigger('click')
    expect(onStep(wrapper, 2)).toBe(true)
    expect(app.registration.regUserStorage).toMatchObject({ step: 2, user: { smsCode: '', phone: PHONE } })
  })
})
