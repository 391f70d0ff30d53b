import { inject, provide, ref, type InjectionKey } from 'vue'
import { useFormStore } from './useFormStore'

export type PasswordInputType = 'text' | 'password'

/** What a screen's template binds to: the field's type and the eye's tap. */
export interface PasswordVisibility {
  /** "text" while the password of that eye is shown; without an id, the eye linked last. */
  getInputType(id?: string): PasswordInputType
  /** Flips the eye's password; without an id it shows the password of the eye linked last. */
  toggleVisibility(event?: Event, id?: string): void
  /** A new eye on the screen: its password starts hidden, also on a return to the screen. */
  link(id: string): void
}

const visibilityKey: InjectionKey<PasswordVisibility> = Symbol('passwordVisibility')

/** The password eyes of one screen; their flags live in the root state under the eyes' ids. */
export function usePasswordVisibility(): PasswordVisibility {
  const root = useFormStore()
  const lastLinked = ref<string | null>(null)

  const visibility: PasswordVisibility = {
    getInputType(id) {
      const key = id ?? lastLinked.value
      return key !== null && root.changedPasswordsToText[key] === true ? 'text' : 'password'
    },
    toggleVisibility(event, id) {
      event?.preventDefault()
      if (id !== undefined) root.changedPasswordsToText[id] = !root.changedPasswordsToText[id]
      else if (lastLinked.value !== null) root.changedPasswordsToText[lastLinked.value] = true
    },
    link(id) {
      root.changedPasswordsToText[id] = false
      lastLinked.value = id
    },
  }
  provide(visibilityKey, visibility)
  return visibility
}

/** The screen's eyes, or eyes of its own for a component used outside such a screen. */
export function usePasswordVisibilityOfScreen(): PasswordVisibility {
  return inject(visibilityKey, null) ?? usePasswordVisibility()
}
