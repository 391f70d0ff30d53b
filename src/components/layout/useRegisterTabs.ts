import { onBeforeUnmount, watch } from 'vue'
import Tab from 'bootstrap/js/dist/tab'
import { useRootState } from '@/shell/rootState'

/** Shows the tab whose link points to the pane ("#register", "#login"), when such a tab bar is on the page. */
export function showTabOf(pane: string, doc: Document = document): void {
  const link = doc.querySelector<HTMLElement>(`a[href="${pane}"], [data-bs-target="${pane}"]`)
  // Bootstrap's tab needs its bar around it.
  if (link?.closest('.nav, .list-group, [role="tablist"]')) Tab.getOrCreateInstance(link).show()
}

/**
 * The registration screen's tabs follow `openRegister`: on each change, once
 * the screen has rendered it, the register tab shows when it is true, else
 * the sign-in tab.
 */
export function useRegisterTabs(): void {
  const root = useRootState()
  let timer: ReturnType<typeof setTimeout> | undefined
  watch(
    () => root.openRegister,
    (open) => {
      clearTimeout(timer)
      timer = setTimeout(() => showTabOf(open ? '#register' : '#login'), 0)
    },
  )
  onBeforeUnmount(() => clearTimeout(timer))
}
