/** The part of Bootstrap's modal plugin that the app uses; the package ships no types of its own. */
declare module 'bootstrap/js/dist/modal' {
  export interface ModalOptions {
    backdrop: boolean | 'static'
    focus: boolean
    keyboard: boolean
  }

  export default class Modal {
    constructor(element: Element, options?: Partial<ModalOptions>)
    static getInstance(element: Element): Modal | null
    static getOrCreateInstance(element: Element, options?: Partial<ModalOptions>): Modal
    show(relatedTarget?: HTMLElement): void
    hide(): void
    toggle(relatedTarget?: HTMLElement): void
    handleUpdate(): void
    dispose(): void
  }
}

/** Bootstrap's page scroll lock, which its modals set while shown. */
declare module 'bootstrap/js/dist/util/scrollbar' {
  export default class ScrollBarHelper {
    hide(): void
    reset(): void
  }
}

/** Bootstrap's tab behaviour: loading it installs its click handling for `data-bs-toggle="tab"`. */
declare module 'bootstrap/js/dist/tab'
