/** The part of Bootstrap's popover plugin that the profile uses; the package ships no types of its own. */
declare module 'bootstrap/js/dist/popover' {
  export interface PopoverOptions {
    content: string | (() => string)
    html: boolean
    sanitize: boolean
    allowList: Record<string, string[]>
    placement: 'top' | 'bottom' | 'left' | 'right' | 'auto'
    fallbackPlacements: ('top' | 'bottom' | 'left' | 'right')[]
    trigger: string
    template: string
    customClass: string
    title: string
  }

  export default class Popover {
    static Default: { allowList: Record<string, string[]> }
    constructor(element: Element, options?: Partial<PopoverOptions>)
    show(): void
    hide(): void
    dispose(): void
  }
}
