import type ModalClass from 'bootstrap/js/dist/modal'
import type ScrollBarHelperClass from 'bootstrap/js/dist/util/scrollbar'

/** Bootstrap's modal code and the scroll lock it leaves on the page. */
export interface ModalLibrary {
  Modal: typeof ModalClass
  ScrollBarHelper: typeof ScrollBarHelperClass
}

let library: ModalLibrary | null = null
let loading: Promise<ModalLibrary> | null = null

/** Fetches Bootstrap's modal code with the first modal; a start that shows none never needs it. */
export function loadModalLibrary(): Promise<ModalLibrary> {
  loading ??= Promise.all([import('bootstrap/js/dist/modal'), import('bootstrap/js/dist/util/scrollbar')]).then(
    ([modal, scrollbar]) => (library = { Modal: modal.default, ScrollBarHelper: scrollbar.default }),
    (error: unknown) => {
      // A failed fetch (no connection) is tried again by the next modal.
      loading = null
      throw error
    },
  )
  return loading
}

/** The modal code when it has arrived, else null. */
export const loadedModalLibrary = (): ModalLibrary | null => library
