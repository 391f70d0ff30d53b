import { defineStore } from 'pinia'
import { ref } from 'vue'

/**
 * The frame's flags. They sit below the frame because the modal service hides
 * the bottom menu while a modal is open, and the frame reads them all.
 */
export const useFrameFlags = defineStore('frameFlags', () => {
  const cController = ref('')
  const showFixedMenu = ref(false)
  const showFixedMenuBackUp = ref(false)
  const firstLoad = ref(true)
  const showLoading = ref(true)
  const appInfo = ref<{ version: string | null; id?: string }>({ version: null })
  /** The hotline, as the contact page and the side menu show it. */
  const contactPhone = ref('')
  /** The number in the receipt screen's header. */
  const cReceiptNumber = ref('')
  /** The registration screen's tab: absent until a tab or a screen chooses; the register tab shows unless it is false. */
  const openRegister = ref<boolean | undefined>(undefined)
  return { cController, showFixedMenu, showFixedMenuBackUp, firstLoad, showLoading, appInfo, contactPhone, cReceiptNumber, openRegister }
})
