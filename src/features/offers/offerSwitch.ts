/** The offers switched on for the card: three lists whose positions belong together. */
export interface SwitchedOnLists {
  activePromos: string[]
  activePromosTitles: string[]
  activePromosKestrinIds: string[]
}

export interface OfferSwitchDeps {
  /** The lists as they stand now; the route rules may put new, empty ones in place. */
  lists(): SwitchedOnLists
  /** The offer's content id, or null for an offer the member does not hold (it cannot go onto the card). */
  contentIdOf(pid: string): string | null
  /** Runs `run` after `ms`; the answer cancels it. */
  schedule(ms: number, run: () => void): () => void
}

/** The list's switch-on waits this long, so the switch can move before the lists change. */
export const LIST_SWITCH_ON_DELAY_MS = 500

/**
 * Switching offers on and off for the card. Only these functions write the
 * three lists, so they stay parallel.
 */
export function createOfferSwitch(deps: OfferSwitchDeps) {
  const pending = new Map<() => void, () => void>()

  function isPromoActive(pid: string): number {
    return deps.lists().activePromos.indexOf(pid)
  }

  /** Appends the offer unless it is on already or cannot be switched on. */
  function switchOn(pid: string, title: string): void {
    const contentId = deps.contentIdOf(pid)
    if (contentId === null || isPromoActive(pid) >= 0) return
    const lists = deps.lists()
    lists.activePromos.push(pid)
    lists.activePromosTitles.push(title)
    lists.activePromosKestrinIds.push(contentId)
  }

  function switchOff(pid: string): void {
    const index = isPromoActive(pid)
    if (index < 0) return
    const lists = deps.lists()
    lists.activePromos.splice(index, 1)
    lists.activePromosTitles.splice(index, 1)
    lists.activePromosKestrinIds.splice(index, 1)
  }

  return {
    isPromoActive,
    /** The switch "Активирай" of the list: on 500 ms after the tap (checked again then), off at once. */
    listToggle(pid: string, title: string): void {
      if (isPromoActive(pid) >= 0) {
        switchOff(pid)
        return
      }
      const apply = () => switchOn(pid, title)
      const cancel = deps.schedule(LIST_SWITCH_ON_DELAY_MS, () => {
        pending.delete(cancel)
        apply()
      })
      pending.set(cancel, apply)
    },
    /** The offer page's switch and its opening: on at once; off only when `removeIfToggled`. */
    pageToggle(pid: string, title: string, removeIfToggled = true): void {
      if (isPromoActive(pid) < 0) switchOn(pid, title)
      else if (removeIfToggled) switchOff(pid)
    },
    /** Leaving for the card screen: the switch-ons still waiting happen now, so the card lists them. */
    applyPending(): void {
      const waiting = [...pending.entries()]
      pending.clear()
      for (const [cancel, apply] of waiting) {
        cancel()
        apply()
      }
    },
    /** Leaving anywhere else, or the screen going: the switch-ons still waiting never happen. */
    dropPending(): void {
      for (const cancel of pending.keys()) cancel()
      pending.clear()
    },
  }
}

export type OfferSwitch = ReturnType<typeof createOfferSwitch>
