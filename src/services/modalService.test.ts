/*
 * Drives the modal service through mounted modals and checks the bottom menu, close callbacks,
 * layers, focus and page lock. A typical test opens a modal, waits for its shown event, hides it,
 * and lets the timers queued by the hidden event run before checking. The service keeps its
 * openings and shown modals in module state, so modals must be unmounted after each test, while
 * the menu flag and text live in a new Pinia. The last test imports a fresh service to start
 * without Bootstrap's code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import AppModal from '@/components/modals/AppModal.vue'
import { isOpen, modal, nextModalEvent, nextTurn, openAndWait } from '@tests/support/modalTesting'
import { useRootState } from '@/shell/rootState'
import { modalService } from './modalService'

/** Three plain modals and a locked one, as a screen would hold them. */
const Modals = defineComponent({
  props: { ids: { type: Array as () => string[], default: () => ['first', 'second', 'third'] } },
  // The locked modal is rendered whatever the ids are, so two mounts at once put two elements with
  // the id "locked" on the page, and a lookup by id finds the first.
  setup: (props) => () => [
    ...props.ids.map((id) =>
      h(AppModal, { id, cross: true }, { default: () => h('button', { class: `inside-${id}` }, id) }),
    ),
    h(AppModal, { id: 'locked', locked: true }, { default: () => h('p', 'locked') }),
  ],
})

const wrappers: VueWrapper[] = []
function mountModals(ids?: string[]): VueWrapper {
  // The service finds modals by id in the document and ignores detached ones, and focus works only
  // on attached elements, hence the mounting into the body.
  const wrapper = mount(Modals, { props: ids ? { ids } : {}, attachTo: document.body })
  wrappers.push(wrapper)
  return wrapper
}


/** Hides the modal and waits until its close actions (one tick after the hiding each) have run. */
async function closeAndSettle(id: string): Promise<void> {
  // The listener is attached before the hiding starts, so that the event cannot be missed.
  const hidden = nextModalEvent(id, 'hidden')
  modalService.hideModal(id)
  await hidden
  // The hidden handlers only queue the restore and the callbacks with `setTimeout`, so nothing has
  // run yet when the event itself has been seen.
  await nextTurn()
  await nextTurn()
}

let root: ReturnType<typeof useRootState>

beforeEach(() => {
  setActivePinia(createPinia())
  root = useRootState()
  // The first opening saves this value and the last closing restores it, so the tests can tell a
  // restored menu from one left hidden.
  root.showFixedMenu = true
})

afterEach(() => {
  // `splice(0)` empties the list while handing out its wrappers, so the next test does not unmount
  // them again.
  for (const wrapper of wrappers.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
  document.body.className = ''
})

describe('openModal', () => {
  it('runs each opening\'s close actions once, the menu restore before the callback', async () => {
    mountModals()
    const calls: string[] = []
    await openAndWait('first', undefined, () => calls.push(`one, menu ${root.showFixedMenu}`))
    // No text is given, so this second opening joins the modal already up instead of waiting for
    // it to close. One hiding then ends both: the restore is queued first, then "one", then "two".
    modalService.openModal('first', undefined, () => calls.push(`two, menu ${root.showFixedMenu}`))
    expect(root.showFixedMenu).toBe(false)
    await closeAndSettle('first')
    expect(calls).toEqual(['one, menu true', 'two, menu true'])

    // The close listeners attached earlier were for one hiding only, so a later closing adds
    // "three" and repeats neither of the others.
    await openAndWait('first', undefined, () => calls.push('three'))
    await closeAndSettle('first')
    expect(calls).toEqual(['one, menu true', 'two, menu true', 'three'])
  })

  it('keeps the text already held when it is given none', async () => {
    mountModals()
    root.longExplError = 'Set by the screen'
    await openAndWait('first')
    expect(root.longExplError).toBe('Set by the screen')
    // The second modal is a different element, so its text is set at once although the first modal
    // is still open.
    await openAndWait('second', 'Given')
    expect(root.longExplError).toBe('Given')
  })

  // The first opening saves `true`. The second finds one opening present and does not overwrite
  // that with the current `false`. Closing the second leaves one opening, so the restore waits for
  // the first to close.
  it('shows the bottom menu again only when the last of two nested modals has closed', async () => {
    mountModals()
    await openAndWait('first')
    await openAndWait('second')
    await closeAndSettle('second')
    expect(root.showFixedMenu).toBe(false)
    await closeAndSettle('first')
    expect(root.showFixedMenu).toBe(true)
  })

  it('shows the bottom menu again when a modal opens while the one before it is still fading out', async () => {
    mountModals()
    await openAndWait('first')
    const firstHidden = nextModalEvent('first', 'hidden')
    modalService.hideModal('first')
    // The first opening stays counted until its modal has hidden, so the second does not save the
    // menu's momentary `false`. When the first ends, the second still holds the menu hidden.
    await openAndWait('second')
    await firstHidden
    await nextTurn()
    await nextTurn()
    expect(root.showFixedMenu).toBe(false)
    await closeAndSettle('second')
    expect(root.showFixedMenu).toBe(true)
  })

  it('shows the bottom menu again after a modal that another opened the moment the first had hidden', async () => {
    mountModals()
    await openAndWait('first')
    const secondShown = nextModalEvent('second', 'shown')
    // This handler runs after the service's own, when no opening is left but the restore is still
    // queued. The pending restore keeps the new opening from saving `false` as the menu's state,
    // and the restore then finds the second modal open and leaves the menu hidden.
    modalService.on('first', 'hidden', () => modalService.openModal('second'), { once: true })
    await closeAndSettle('first')
    await secondShown
    expect(root.showFixedMenu).toBe(false)
    await closeAndSettle('second')
    expect(root.showFixedMenu).toBe(true)
  })

  it('leaves a menu that was hidden before hidden', async () => {
    mountModals()
    // The restore brings back the saved value, here `false`, rather than simply showing the menu.
    root.showFixedMenu = false
    await openAndWait('first')
    await closeAndSettle('first')
    expect(root.showFixedMenu).toBe(false)
  })

  it('shows a modal opened again while it fades out, and runs the new opening\'s callback at its own close', async () => {
    mountModals()
    const callback = vi.fn()
    await openAndWait('first')
    const hidden = nextModalEvent('first', 'hidden')
    modalService.hideModal('first')
    const shownAgain = nextModalEvent('first', 'shown')
    // The modal is still fading, so this opening waits for the hidden event and attaches its close
    // actions only then. They belong to the next hiding, not to the one under way.
    modalService.openModal('first', undefined, callback)
    await hidden
    await shownAgain
    // Gives a callback wrongly tied to the first hiding the time to run before the check that it
    // has not been called.
    await nextTurn()
    await nextTurn()
    expect(isOpen('first')).toBe(true)
    expect(callback).not.toHaveBeenCalled()
    await closeAndSettle('first')
    expect(callback).toHaveBeenCalledOnce()
    expect(root.showFixedMenu).toBe(true)
  })

  it('does not keep the menu hidden after a modal that left the page with its screen', async () => {
    mountModals()
    // A separate mount can be unmounted alone, leaving "first" on the page for the second half of
    // the test.
    const screen = mountModals(['screenModal'])
    await openAndWait('screenModal')
    screen.unmount()
    expect(document.querySelector('.modal-backdrop')).toBeNull()
    expect(document.body.classList.contains('modal-open')).toBe(false)
    // The route change decides the menu for the new screen.
    root.showFixedMenu = true
    // A leftover opening of the vanished modal would keep this one from saving the menu's state
    // and would block the restore at its close.
    await openAndWait('first')
    await closeAndSettle('first')
    expect(root.showFixedMenu).toBe(true)
  })

  it('changes nothing for an id that is not on the page', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The missing element is noticed before the text or the menu is touched, so both keep their
    // starting values.
    modalService.openModal('nowhere', 'Text')
    expect(root.longExplError).toBe('')
    expect(root.showFixedMenu).toBe(true)
  })
})

describe('showModal', () => {
  it('opens a modal without touching the bottom menu', async () => {
    mountModals()
    const shown = nextModalEvent('first', 'shown')
    modalService.showModal('first')
    await shown
    expect(root.showFixedMenu).toBe(true)
    await closeAndSettle('first')
    expect(root.showFixedMenu).toBe(true)
  })
})

describe('several open modals', () => {
  it('puts a modal opened over another above it, with its backdrop between the two', async () => {
    mountModals()
    // "third" comes after "first" in the document and would cover it at an equal layer, so this
    // order of opening shows that the layers decide.
    await openAndWait('third')
    await openAndWait('first')
    const backdrops = [...document.querySelectorAll<HTMLElement>('.modal-backdrop')]
    expect(backdrops).toHaveLength(2)
    // A modal opened over nothing gets no inline layer and counts as 1055. With one modal below,
    // the next gets 1065 and its backdrop 1060, so 1065 > 1060 > 1055.
    const layer = (element: HTMLElement) => Number(element.style.zIndex || 1055)
    expect(layer(modal('first'))).toBeGreaterThan(Number(backdrops[1]!.style.zIndex))
    expect(Number(backdrops[1]!.style.zIndex)).toBeGreaterThan(layer(modal('third')))
  })

  it('keeps the page locked while a modal below the closed one stays open', async () => {
    mountModals()
    await openAndWait('first')
    await openAndWait('second')
    await closeAndSettle('second')
    // Bootstrap drops this class at each hiding; the service puts it back while another modal is
    // open.
    expect(document.body.classList.contains('modal-open')).toBe(true)
    await closeAndSettle('first')
    expect(document.body.classList.contains('modal-open')).toBe(false)
  })

  it('keeps the focus inside the top modal and gives it back when the last one has closed', async () => {
    const outside = document.createElement('button')
    document.body.append(outside)
    mountModals()
    // The element focused when the first modal opens is the one remembered; the second opening
    // does not replace it, because a modal is already open then.
    outside.focus()
    await openAndWait('first')
    await openAndWait('second')
    // Tries to move the focus behind the modals; the service's `focusin` listener sends it back
    // into the top one.
    outside.focus()
    expect(modal('second').contains(document.activeElement)).toBe(true)
    await closeAndSettle('second')
    expect(modal('first').contains(document.activeElement)).toBe(true)
    await closeAndSettle('first')
    expect(document.activeElement).toBe(outside)
  })
})

describe('closing by the back button', () => {
  it('closes only the top modal, and answers whether it closed one', async () => {
    mountModals()
    expect(modalService.closeTopmost()).toBe(false)
    await openAndWait('first')
    await openAndWait('second')
    const hidden = nextModalEvent('second', 'hidden')
    expect(modalService.closeTopmost()).toBe(true)
    await hidden
    expect(isOpen('second')).toBe(false)
    expect(isOpen('first')).toBe(true)
  })

  it('leaves a locked modal open and the back button its usual meaning', async () => {
    mountModals()
    await openAndWait('first')
    await openAndWait('locked')
    // The locked modal is on top, so the answer is `false` and the closable modal beneath it is
    // not tried instead.
    expect(modalService.closeTopmost()).toBe(false)
    await nextTurn()
    expect(isOpen('locked')).toBe(true)
    expect(isOpen('first')).toBe(true)
  })
})

describe('clearLeftovers', () => {
  it('removes a stray backdrop and the page lock when no modal is open, and keeps those of an open one', async () => {
    // This backdrop belongs to no modal the service knows, so nothing but the cleanup will remove
    // it.
    mountModals()
    const stray = document.createElement('div')
    stray.className = 'modal-backdrop'
    document.body.append(stray)
    document.body.classList.add('modal-open')
    modalService.clearLeftovers()
    expect(document.querySelector('.modal-backdrop')).toBeNull()
    expect(document.body.classList.contains('modal-open')).toBe(false)

    await openAndWait('locked')
    // With a modal open the cleanup stops before it touches backdrops or the page lock.
    modalService.clearLeftovers()
    expect(document.querySelector('.modal-backdrop')).not.toBeNull()
    expect(isOpen('locked')).toBe(true)
  })

  it('leaves a modal that is fading out to take its own dimming away', async () => {
    mountModals()
    await openAndWait('first')
    const hidden = nextModalEvent('first', 'hidden')
    modalService.hideModal('first')
    // The fading modal no longer counts as open, yet it is still listed as hiding, and that makes
    // the cleanup leave its backdrop and lock alone.
    modalService.clearLeftovers()
    expect(document.querySelector('.modal-backdrop')).not.toBeNull()
    expect(document.body.classList.contains('modal-open')).toBe(true)
    await hidden
    await nextTurn()
    expect(document.querySelector('.modal-backdrop')).toBeNull()
    expect(document.body.classList.contains('modal-open')).toBe(false)
  })
})

describe('before Bootstrap\'s modal code has arrived', () => {
  it('hides the menu at once, shows the modal once the code is here, and runs a hiding asked for meanwhile after it', async () => {
    vi.resetModules()
    const [{ modalService: fresh }, { loadedModalLibrary }] = await Promise.all([import('./modalService'), import('./modalLibrary')])
    expect(loadedModalLibrary()).toBeNull()
    // The element must be on the page before `on` is called, since listeners are attached to the
    // element found by its id.
    document.body.insertAdjacentHTML('beforeend', '<div class="modal" id="late" tabindex="-1"><div class="modal-dialog"><div class="modal-content">x</div></div></div>')
    const events: string[] = []
    for (const type of ['shown', 'hidden'] as const) fresh.on('late', type, () => events.push(type))
    const hidden = new Promise((resolve) => fresh.on('late', 'hidden', () => resolve(undefined), { once: true }))

    fresh.openModal('late')
    // Both calls wait on the same loading promise and run in call order. The showing comes first,
    // and the hiding then waits for the shown event if the modal is still on its way in.
    fresh.hideModal('late')
    expect(root.showFixedMenu).toBe(false)
    expect(isOpen('late')).toBe(false)

    await hidden
    expect(events).toEqual(['shown', 'hidden'])
    // The hidden event only queues the menu's restore, so one more turn is needed before the menu
    // is back.
    await nextTurn()
    expect(root.showFixedMenu).toBe(true)
  })
})
