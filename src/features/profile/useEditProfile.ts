import { onBeforeUnmount } from 'vue'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { userAuthService } from '@/services/session/userAuthService'
import { useRootState } from '@/shell/rootState'
import { editFormOf } from './editProfileRules'

/**
 * The editing screen's opening: the form its block asks for, a password change refused
 * until a typed new password has passed the rules, and the member's live record once the
 * session has started; a device without a card has nothing to edit and goes home.
 */
export function useEditProfile(block: string) {
  const root = useRootState()
  const { isShown } = useScreenAnswers()
  const { form, unknown } = editFormOf(block)
  // A plain alert shows the address's value as text, never as markup.
  if (unknown) window.alert(block)

  root.isPasswordTooWeek = true
  onBeforeUnmount(() => {
    root.isPasswordTooWeek = false
  })

  userAuthService.initialize().then(
    () => {
      if (!isShown()) return
      root.userData = userAuthService.getUserData()
      if (!root.userData.card) void root.goto('/')
    },
    () => console.warn('The session could not be started'),
  )

  return { form }
}
