import { computed, reactive, ref } from 'vue'
import type { PushPermission } from '@/platform/pushNotifications'
import { modalService } from '@/services/modalService'
import { pushMessages } from '@/services/push/pushMessages'
import type { MemberRecord } from '@/services/session/memberRecord'
import { userAuthService } from '@/services/session/userAuthService'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { useRootState } from '@/shell/rootState'
import { consentFlag, permissionStep, pushFlagOf, type ConsentFlag } from './notificationConsents'
import { phoneSettingsScreens } from './phoneSettingsScreens'
import { editProfileApi } from './editProfileApi'
import { profileApi } from './profileApi'

export const SAVE_FAILED = 'Грешка, моля опитайте по - късно'

/**
 * The member's consents on the live member record: the newsletter, saved with each
 * change; special promotions, shown as the club holds them; and push on this phone,
 * kept in step with the club's push addresses and the phone's permission.
 * The screen reads the returned state as one reactive record.
 */
export function useNotificationSettings() {
  const root = useRootState()
  const { isShown } = useScreenAnswers()
  const phone = pushMessages.phone()

  const acceptMails = computed(() => consentFlag(root.userData.AcceptMails))
  const specialPromotions = computed(() => consentFlag(root.userData.NotifyPermissions?.SpecialPromotions))
  /** The push switch; none until the member's record is there. */
  const hasUserAccepted = ref<ConsentFlag | null>(null)
  const cPerm = ref<PushPermission | null>(null)
  const savingMails = ref(false)
  const switchingPush = ref(false)

  function showFailure(): void {
    if (isShown()) modalService.openModal('regError', SAVE_FAILED)
  }

  /** A newly known permission: asked while still to be asked, then the phone registers or leaves push. */
  async function setPermission(next: PushPermission | null): Promise<void> {
    if (next === null || next === cPerm.value || !isShown()) return
    cPerm.value = next
    const step = permissionStep(next)
    if (step === 'ask') await setPermission(await phone.requestPermission())
    else if (step === 'register') await phone.register()
    else await phone.unregister()
  }

  const recheckPermission = async () => setPermission(await phone.checkPermission())

  /** Loads the member again: the new record, or null when the club gave none. */
  async function reload(): Promise<MemberRecord | null> {
    const before = userAuthService.getUserData()
    try {
      await userAuthService.reInitData()
      await userAuthService.initialize()
    } catch {
      return null
    }
    const after = userAuthService.getUserData()
    // A failed load leaves the last record in place: only a new one says what the club holds now.
    return after !== before && after.card ? after : null
  }

  async function switchOff(): Promise<void> {
    await profileApi.disablePush()
    if (!isShown()) return
    await phone.unregister()
    await recheckPermission()
    await reload()
  }

  async function switchOn(): Promise<void> {
    await userAuthService.enablePush()
    if (!isShown()) return
    const record = await reload()
    if (!record || !isShown() || pushFlagOf(record) === '1') return
    // The club kept no address for this phone: the switch and the phone follow the club.
    hasUserAccepted.value = '0'
    await switchOff().catch(() => undefined)
  }

  /** Sets the push switch and brings the club and the phone along; on failure the switch shows `held` again. */
  async function applyPush(next: ConsentFlag, held: ConsentFlag, byMember: boolean): Promise<void> {
    hasUserAccepted.value = next
    switchingPush.value = true
    try {
      await (next === '1' ? switchOn() : switchOff())
    } catch {
      if (!isShown()) return
      hasUserAccepted.value = held
      if (byMember) showFailure()
    } finally {
      switchingPush.value = false
    }
  }

  async function open(): Promise<void> {
    void recheckPermission()
    await userAuthService.initialize()
    const first = isShown() ? pushFlagOf(userAuthService.getUserData()) : null
    // Opening applies what the club holds once more: this phone's token as the only address, or push off.
    if (first !== null) await applyPush(first, first, false)
  }

  function togglePush(on: boolean): void {
    const held = hasUserAccepted.value
    const next: ConsentFlag = on ? '1' : '0'
    if (held === null || switchingPush.value || next === held) return
    void applyPush(next, held, true)
  }

  /** The newsletter consent: the shared record changes at once and goes back to the club's value when the save fails. */
  async function toggleMails(on: boolean): Promise<void> {
    const record = root.userData
    const held = consentFlag(record.AcceptMails)
    const next: ConsentFlag = on ? '1' : '0'
    if (!record.card || savingMails.value || next === held) return
    record.AcceptMails = next
    savingMails.value = true
    try {
      await editProfileApi.editEmail({ AcceptMails: next })
    } catch {
      // A reload since then has put the club's own record in place.
      if (root.userData === record) record.AcceptMails = held
      showFailure()
    } finally {
      savingMails.value = false
    }
  }

  async function openPhoneSettings(): Promise<void> {
    const opened = await phoneSettingsScreens.openNotificationSettings()
    if (!opened.ok) console.warn("The phone's settings could not be opened")
  }

  void open()

  return reactive({
    pushAvailable: phone.available,
    ready: computed(() => Boolean(root.userData.card)),
    acceptMails,
    specialPromotions,
    hasUserAccepted,
    cPerm,
    savingMails,
    switchingPush,
    toggleMails,
    togglePush,
    openPhoneSettings,
  })
}
