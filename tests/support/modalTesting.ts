import { modalService, type ModalEvent } from '@/services/modalService'

/** Helpers for tests that drive the app's modals in the DOM emulation. */

export const modal = (id: string) => document.getElementById(id) as HTMLElement
export const isOpen = (id: string) => modal(id).classList.contains('show')
/** One turn of the event loop: the modal service runs close actions a turn after a hiding. */
export const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0))

export function nextModalEvent(id: string, type: ModalEvent): Promise<void> {
  return new Promise((resolve) => modalService.on(id, type, () => resolve(), { once: true }))
}

/** Opens the modal through the service and waits until it has faded in. */
export async function openAndWait(id: string, text?: string, callback?: () => void): Promise<void> {
  const shown = nextModalEvent(id, 'shown')
  modalService.openModal(id, text, callback)
  await shown
}
