import { h, render } from 'vue'
import PasswordRequirements from './PasswordRequirements.vue'
import type { PasswordRuleResults } from './passwordRules'
import { requirementsLanguage, type RequirementsLanguage } from './passwordRequirementTexts'

const FADE_MS = 300
const GAP_ABOVE_INPUT = 15
const SHOWN_CLASS = 'pr-shown'

/** The rule box of one password input: shown above it, following the page as it scrolls. */
export interface PasswordRequirementsBox {
  /** True while the box is on the page and not fading out. */
  readonly shown: boolean
  /** Builds the box (or cancels a fade-out under way) with these ticks. */
  show(results: PasswordRuleResults): void
  /** New ticks for a box on the page. */
  update(results: PasswordRuleResults): void
  /** Fades the box out, then takes it off the page. */
  hide(): void
  /** Takes the box off the page at once. */
  destroy(): void
}

function boxIdFor(number: number): string {
  return `pr-box${number}`
}

export function createPasswordRequirements(input: HTMLElement, number: number): PasswordRequirementsBox {
  let host: HTMLElement | null = null
  let lang: RequirementsLanguage = 'bg'
  let removal: ReturnType<typeof setTimeout> | null = null

  const boxElement = (): HTMLElement | null => (host?.firstElementChild as HTMLElement | null) ?? null

  function draw(results: PasswordRuleResults): void {
    if (host) render(h(PasswordRequirements, { boxId: boxIdFor(number), lang, results }), host)
  }

  function place(): void {
    const box = boxElement()
    if (!box) return
    const rect = input.getBoundingClientRect()
    box.style.left = `${rect.left + window.scrollX}px`
    box.style.top = `${rect.top + window.scrollY - (GAP_ABOVE_INPUT + box.offsetHeight)}px`
  }

  function cancelRemoval(): void {
    if (removal === null) return
    clearTimeout(removal)
    removal = null
  }

  function show(results: PasswordRuleResults): void {
    if (host) {
      cancelRemoval()
      draw(results)
      boxElement()?.classList.add(SHOWN_CLASS)
      return
    }
    lang = requirementsLanguage()
    host = document.createElement('div')
    document.body.append(host)
    draw(results)
    place()
    const box = boxElement()
    // Read the layout once so the opacity transition starts from the hidden state.
    void box?.offsetHeight
    box?.classList.add(SHOWN_CLASS)
    // Capture sees the screen's own scrolling container as well as the window.
    document.addEventListener('scroll', place, { capture: true, passive: true })
  }

  function destroy(): void {
    cancelRemoval()
    if (!host) return
    document.removeEventListener('scroll', place, { capture: true })
    render(null, host)
    host.remove()
    host = null
  }

  function hide(): void {
    if (!host || removal !== null) return
    boxElement()?.classList.remove(SHOWN_CLASS)
    removal = setTimeout(destroy, FADE_MS)
  }

  return {
    get shown() {
      return host !== null && removal === null
    },
    show,
    update: draw,
    hide,
    destroy,
  }
}
