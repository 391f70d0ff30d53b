import type Modal from 'bootstrap/js/dist/modal'
import { loadedModalLibrary, loadModalLibrary, type ModalLibrary } from './modalLibrary'
import { useFrameFlags } from './frameFlags'
import { useModalStore } from './useModalStore'

export type ModalEvent = 'show' | 'shown' | 'hide' | 'hidden'

const eventName = (type: ModalEvent) => `${type}.bs.modal`
const HIDDEN = eventName('hidden')

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

/** Bootstrap's own layers; a modal shown over another gets the next layer up. */
const MODAL_LAYER = 1055
const BACKDROP_LAYER = 1050
const LAYER_STEP = 10

/** An opening through `openModal` whose modal has not finished hiding yet. */
interface Opening {
  readonly element: HTMLElement
  /** Its close actions are attached: the next hiding of its modal ends it. */
  armed: boolean
}

const openings = new Set<Opening>()
/** The last open modal has closed and the bottom menu is about to be restored. */
let restorePending = false
/** Modals being shown or shown, in the order they were shown: the last one is on top. */
let shownModals: HTMLElement[] = []
const showing = new WeakSet<Element>()
const hiding = new WeakSet<Element>()
/** Where the focus was before a modal opened over the page, to give it back once the last one has closed. */
let focusBeforeModals: HTMLElement | null = null
let tracking = false

function modalOf(event: Event): HTMLElement | null {
  const target = event.target
  return target instanceof HTMLElement && target.classList.contains('modal') ? target : null
}

function openModals(): HTMLElement[] {
  return shownModals.filter((element) => element.isConnected && !hiding.has(element))
}

function topModal(): HTMLElement | undefined {
  return openModals().at(-1)
}

/** Whether Escape, a tap beside it or the back button may close the modal. */
function isClosable(element: HTMLElement): boolean {
  return element.dataset.bsKeyboard !== 'false'
}

function focusablesIn(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>(FOCUSABLE)]
}

/**
 * Our own focus trap: Bootstrap's covers one modal only and is lost when a
 * modal below the top one hides. Tab wraps around inside the top modal, so
 * the focus never leaves it for the page or the browser's own controls.
 */
function wrapTab(event: KeyboardEvent): void {
  const top = topModal()
  if (event.key !== 'Tab' || !top) return
  const inside = focusablesIn(top)
  const active = document.activeElement
  const outside = !top.contains(active)
  const atStart = outside || active === top || active === inside[0]
  const atEnd = outside || active === inside.at(-1)
  const target = inside.length === 0 ? top : event.shiftKey ? atStart && inside.at(-1) : atEnd && inside[0]
  if (!target) return
  event.preventDefault()
  target.focus()
}

/** Focus that reaches the page below by other means goes back into the top modal. */
function keepFocusInTop(event: FocusEvent): void {
  const top = topModal()
  if (!top || !(event.target instanceof Node) || top.contains(event.target)) return
  ;(focusablesIn(top)[0] ?? top).focus()
}

function onShow(event: Event): void {
  const element = modalOf(event)
  if (!element || event.defaultPrevented) return
  if (openModals().length === 0 && document.activeElement instanceof HTMLElement) {
    focusBeforeModals = document.activeElement
  }
  showing.add(element)
  shownModals = [...shownModals.filter((other) => other !== element), element]
}

function onShown(event: Event): void {
  const element = modalOf(event)
  if (!element) return
  showing.delete(element)
  if (element === topModal()) element.focus()
}

function onHide(event: Event): void {
  const element = modalOf(event)
  if (element && !event.defaultPrevented) hiding.add(element)
}

function onHidden(event: Event): void {
  const element = modalOf(event)
  if (!element) return
  hiding.delete(element)
  element.style.zIndex = ''
  shownModals = shownModals.filter((other) => other !== element)
  const top = topModal()
  if (top) {
    // Bootstrap clears the page's modal state at every hiding, even while another modal stays open.
    document.body.classList.add('modal-open')
    if (!top.contains(document.activeElement)) top.focus()
    return
  }
  if (focusBeforeModals?.isConnected) focusBeforeModals.focus()
  focusBeforeModals = null
}

function startTracking(): void {
  if (tracking) return
  tracking = true
  // Bubbling, to see whether a handler on the modal cancelled the showing or hiding.
  document.addEventListener(eventName('show'), onShow)
  document.addEventListener(eventName('hide'), onHide)
  // Capture: the state is up to date before any handler on the modal itself runs.
  document.addEventListener(eventName('shown'), onShown, true)
  document.addEventListener(HIDDEN, onHidden, true)
  document.addEventListener('keydown', wrapTab, true)
  document.addEventListener('focusin', keepFocusInTop)
}

/** Runs `action` with Bootstrap's modal code: at once when it is here, else once it has arrived, in call order. */
function withLibrary(action: (library: ModalLibrary) => void): void {
  const library = loadedModalLibrary()
  if (library) return action(library)
  loadModalLibrary().then(action, () => console.warn('The modal code could not be loaded'))
}

function instanceFor(element: HTMLElement, library: ModalLibrary): Modal {
  startTracking()
  return library.Modal.getOrCreateInstance(element, { focus: false })
}

/** Shows the modal above those already open, its backdrop between them and it. */
function present(element: HTMLElement, library: ModalLibrary): void {
  const below = openModals().filter((other) => other !== element).length
  const wasOpen = shownModals.includes(element)
  instanceFor(element, library).show()
  if (wasOpen || below === 0 || !showing.has(element)) return
  element.style.zIndex = String(MODAL_LAYER + below * LAYER_STEP)
  // Bootstrap appends the new backdrop to the body while it shows the modal.
  const backdrop = document.body.lastElementChild
  if (backdrop instanceof HTMLElement && backdrop.classList.contains('modal-backdrop')) {
    backdrop.style.zIndex = String(BACKDROP_LAYER + below * LAYER_STEP)
  }
}

/** Runs `action` once the modal is neither fading in nor out: Bootstrap ignores show and hide meanwhile. */
function afterTransition(element: HTMLElement, action: () => void): void {
  if (showing.has(element)) element.addEventListener(eventName('shown'), action, { once: true })
  else if (hiding.has(element)) element.addEventListener(HIDDEN, action, { once: true })
  else action()
}

function findModal(modalId: string): HTMLElement | null {
  const element = document.getElementById(modalId)
  if (!element) console.warn(`There is no modal "${modalId}" on the page`)
  return element
}

function dropDetachedOpenings(): void {
  for (const opening of openings) if (!opening.element.isConnected) openings.delete(opening)
}

function restoreMenu(): void {
  restorePending = false
  dropDetachedOpenings()
  if (openings.size > 0) return
  const frame = useFrameFlags()
  frame.showFixedMenu = frame.showFixedMenuBackUp
}

/**
 * One hiding ends every opening of the modal made before it, so the first
 * restore attached for that hiding speaks for all of them and runs before
 * any of their callbacks. An opening still waiting for the hiding to finish
 * belongs to the next showing.
 */
function endOpenings(element: HTMLElement): void {
  let ended = false
  for (const opening of openings) {
    if (opening.element === element && opening.armed) ended = openings.delete(opening)
  }
  dropDetachedOpenings()
  if (!ended || openings.size > 0 || restorePending) return
  restorePending = true
  setTimeout(restoreMenu)
}

/** The modal is shown or on its way in, and not on its way out. */
function isUp(element: HTMLElement): boolean {
  return shownModals.includes(element) && !hiding.has(element)
}

/**
 * Shows a modal and hides the bottom menu while it is open. The menu's state is
 * saved when the first of the open modals opens and restored once the last has
 * closed, so overlapping modals cannot leave it hidden. Each opening's close
 * actions run once, on the tick after the next hiding: first the restore, then
 * `callbackWhenClosed`, then what others attached later.
 *
 * A text travels with its opening: it is put in place as its modal shows, and
 * an opening with a text for a modal that is up already waits for that modal
 * to close, so that a second error does not replace the first one unseen.
 */
function openModal(modalId: string, text?: string, callbackWhenClosed?: () => void): void {
  const element = findModal(modalId)
  if (!element) return
  if (text && isUp(element)) {
    element.addEventListener(HIDDEN, () => setTimeout(() => openModal(modalId, text, callbackWhenClosed)), { once: true })
    return
  }
  const frame = useFrameFlags()
  dropDetachedOpenings()
  // While a restore is pending the menu is hidden only for the moment: the value saved before still holds.
  if (openings.size === 0 && !restorePending) frame.showFixedMenuBackUp = frame.showFixedMenu
  const opening: Opening = { element, armed: false }
  openings.add(opening)
  frame.showFixedMenu = false
  afterTransition(element, () => {
    if (text) useModalStore().longExplError = text
    opening.armed = true
    element.addEventListener(HIDDEN, () => endOpenings(element), { once: true })
    if (callbackWhenClosed) element.addEventListener(HIDDEN, () => setTimeout(callbackWhenClosed), { once: true })
    withLibrary((library) => present(element, library))
  })
}

/** Shows a modal without touching the bottom menu (the side menu, a screen's own modals). */
function showModal(modalId: string): void {
  const element = findModal(modalId)
  if (element) withLibrary((library) => afterTransition(element, () => present(element, library)))
}

function hideModal(modalId: string): void {
  const element = document.getElementById(modalId)
  if (!element) return
  withLibrary(({ Modal }) => {
    const modal = Modal.getInstance(element)
    if (modal) afterTransition(element, () => modal.hide())
  })
}

/** Listens to a modal's show, shown, hide or hidden event; answers the function that stops listening. */
function on(modalId: string, type: ModalEvent, handler: () => void, options?: { once?: boolean }): () => void {
  const element = findModal(modalId)
  if (!element) return () => undefined
  const name = eventName(type)
  element.addEventListener(name, handler, options)
  return () => element.removeEventListener(name, handler)
}

/**
 * For the back button: closes the top modal when it may be closed and answers
 * whether it did. Under one that may not, the button keeps its usual meaning.
 */
function closeTopmost(): boolean {
  const top = topModal()
  if (!top || !isClosable(top)) return false
  withLibrary((library) => afterTransition(top, () => instanceFor(top, library).hide()))
  return true
}

/**
 * Removes the dimming and scroll lock of modals that are no longer on the page.
 * A modal still fading out (the side menu closed by the tap that changes the
 * route) takes its own away once it has hidden.
 */
function clearLeftovers(): void {
  // Without Bootstrap's modal code no modal has been shown, and there is nothing of its own to undo.
  const library = loadedModalLibrary()
  for (const element of shownModals) if (!element.isConnected) library?.Modal.getInstance(element)?.dispose()
  shownModals = shownModals.filter((element) => element.isConnected)
  if (topModal() || shownModals.some((element) => hiding.has(element))) return
  for (const backdrop of document.querySelectorAll('.modal-backdrop')) backdrop.remove()
  document.body.classList.remove('modal-open')
  if (library) new library.ScrollBarHelper().reset()
}

/** Makes a modal element known to the service; its component calls this once it is on the page. */
function register(element: HTMLElement): void {
  startTracking()
  const library = loadedModalLibrary()
  if (library) instanceFor(element, library)
}

/** Ends a modal whose component is going away: its pending close actions are dropped, never run. */
function release(element: HTMLElement): void {
  const wasShown = shownModals.includes(element)
  // Bootstrap finishes a fade on a timer that needs the instance: it goes once the fade is over.
  afterTransition(element, () => loadedModalLibrary()?.Modal.getInstance(element)?.dispose())
  for (const opening of openings) if (opening.element === element) openings.delete(opening)
  shownModals = shownModals.filter((other) => other !== element)
  if (wasShown) clearLeftovers()
}

/** The app's modals: opened by element id, global ones and a screen's own alike. */
export const modalService = Object.freeze({
  openModal,
  showModal,
  hideModal,
  on,
  closeTopmost,
  clearLeftovers,
  register,
  release,
})
