import { vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useRootState, type ShellFunctions } from '@/shell/rootState'
import type { PartnerRecord } from '@/services/content/contentRecords'
import type { ModalEvent } from '@/services/modalService'

/** A partner record as the content server sends it. */
export function partnerRecord(fields: Partial<PartnerRecord> = {}): PartnerRecord {
  return {
    id: 1,
    title: 'Автоклуб България',
    subtitle: '5 ст./л отстъпка',
    picture: 'https://content.example/partner-1.png',
    placeholder: 'Номер на членската карта',
    gallery: [],
    how_to_use: 'Покажете картата на касата.',
    rules: '<p>Правила</p>',
    program_ident: 'autoclub-bg',
    profile_desc: '',
    ...fields,
  }
}

interface Opening {
  id: string
  text?: string
  whenClosed?: () => void
  closed: boolean
}

/** The modal service as the screens see it: openings and listeners are recorded, and a test closes a modal. */
export function createFakeModals() {
  const openings: Opening[] = []
  const listeners = new Map<string, Set<() => void>>()
  const key = (id: string, type: ModalEvent) => `${id} ${type}`
  return {
    openings,
    openModal: vi.fn((id: string, text?: string, whenClosed?: () => void) => void openings.push({ id, text, whenClosed, closed: false })),
    hideModal: vi.fn(),
    showModal: vi.fn(),
    register: vi.fn(),
    release: vi.fn(),
    on: vi.fn((id: string, type: ModalEvent, handler: () => void) => {
      const set = listeners.get(key(id, type)) ?? new Set()
      listeners.set(key(id, type), set)
      set.add(handler)
      return () => set.delete(handler)
    }),
    /** The modal has finished hiding: its listeners run, then the close actions of its open openings. */
    close(id: string): void {
      for (const handler of [...(listeners.get(key(id, 'hidden')) ?? [])]) handler()
      for (const opening of openings) {
        if (opening.id !== id || opening.closed) continue
        opening.closed = true
        opening.whenClosed?.()
      }
    },
    listening: (id: string, type: ModalEvent) => listeners.get(key(id, type))?.size ?? 0,
    texts: (id: string) => openings.filter((opening) => opening.id === id).map((opening) => opening.text),
    reset(): void {
      openings.length = 0
      listeners.clear()
    },
  }
}

export type FakeModals = ReturnType<typeof createFakeModals>

/** Mounts a partner screen at `path` with the shell's `goto` recorded. Needs an active Pinia. */
export async function mountScreen(screen: Component, pattern: string, path: string): Promise<{ wrapper: VueWrapper; goto: ReturnType<typeof vi.fn> }> {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: pattern, component: screen }] })
  await router.push(path)
  await router.isReady()
  const goto = vi.fn()
  useRootState().installShellFunctions({ goto } as unknown as ShellFunctions)
  const wrapper = mount(screen, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, goto }
}
