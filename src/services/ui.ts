let keepingInline = false

/** Centres a modal's dialog vertically; one taller than the window starts at its top. */
function centre(modal: HTMLElement): void {
  // Displayed first, or the dialog has no height to measure.
  modal.style.display = 'block'
  const dialog = modal.querySelector<HTMLElement>('.modal-dialog')
  if (!dialog) return
  dialog.style.marginTop = `${Math.max(0, (window.innerHeight - dialog.offsetHeight) / 2)}px`
}

function dialogOf(event: Event): HTMLElement | null {
  return event.target instanceof HTMLElement ? event.target.querySelector<HTMLElement>('.modal-dialog') : null
}

/**
 * From now on every modal is centred when it is shown (before it appears, so
 * it does not jump) and every visible one again when the window is resized.
 * A shown dialog whose content changes size, such as an error text that
 * arrives with the next render, is centred again too. Later calls change nothing.
 */
function keepModalsInline(): void {
  if (keepingInline) return
  keepingInline = true
  const resized =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver((entries) => {
          for (const entry of entries) {
            const modal = entry.target.closest<HTMLElement>('.modal')
            // A modal that Bootstrap has already put away stays away.
            if (modal?.style.display === 'block') centre(modal)
          }
        })
      : null
  document.addEventListener('show.bs.modal', (event) => {
    if (!(event.target instanceof HTMLElement) || event.defaultPrevented) return
    centre(event.target)
    const dialog = dialogOf(event)
    if (dialog) resized?.observe(dialog)
  })
  document.addEventListener('hidden.bs.modal', (event) => {
    const dialog = dialogOf(event)
    if (dialog) resized?.unobserve(dialog)
  })
  window.addEventListener('resize', () => {
    for (const modal of document.querySelectorAll<HTMLElement>('.modal.show')) centre(modal)
  })
}

/** Page behaviour shared by every screen. */
export const ui = Object.freeze({ keepModalsInline })
