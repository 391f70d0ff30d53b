import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { buildSettings } from '@/config/settings'
import { nativeApp, type NativeApp } from '@/platform/nativeApp'
import type { QrTimeCodeConstants } from '@/config/buildSettings'
import { cardApi, type CardApi } from './cardApi'
import { calcText, cardQrText, qrTimeCode } from './qrTimeCode'
import { drawQrSymbol } from './qrRenderer'

/** The code is drawn anew this often while it is shown. */
export const REDRAW_MS = 31_000

export interface CardQrDeps {
  api: Pick<CardApi, 'getPersonalPromoTicket' | 'getCardFromServer' | 'validateQR' | 'reportBrokenQR'>
  app: Pick<NativeApp, 'getInfo' | 'onResume'>
  draw(canvas: HTMLCanvasElement, text: string): Promise<void>
  constants: QrTimeCodeConstants
  rejectAnswer: string
  now(): Date
}

const defaults = (): CardQrDeps => ({
  api: cardApi,
  app: nativeApp,
  draw: drawQrSymbol,
  constants: buildSettings.qrTimeCode,
  rejectAnswer: buildSettings.qrRejectAnswer,
  now: () => new Date(),
})

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * The card's QR code: the phone's own text at once, the club's text when it
 * gives one, redrawn every 31 s, on each return to the foreground and after
 * each ticket of a switched-on offer. Only the newest draw's answers count,
 * and each draw takes the card and the tickets as they are when it draws.
 */
export function useCardQr(canvas: Ref<HTMLCanvasElement | null>, card: () => string | false, offers: () => readonly string[], given: Partial<CardQrDeps> = {}) {
  const deps = { ...defaults(), ...given }
  let tickets = ''
  let generation = 0
  let gone = false

  // The canvas says when it first holds a code (the start-up benchmark waits for it).
  const render = (text: string) => {
    const target = canvas.value
    if (!target || gone) return Promise.resolve()
    return deps.draw(target, text).then(() => target.setAttribute('data-drawn', ''), () => undefined)
  }

  let reported = false
  /** A refused code is reported once a showing: a phone clock that is off would refuse every 31 s. */
  async function report(cardNumber: string, text: string): Promise<void> {
    if (reported) return
    reported = true
    const info = await deps.app.getInfo()
    if (info.ok && info.value.version) await deps.api.reportBrokenQR(cardNumber, info.value.version, text).catch(() => undefined)
  }

  async function drawQR(full: boolean): Promise<void> {
    const cardNumber = card()
    if (!cardNumber || gone) return
    const code = qrTimeCode(cardNumber, deps.now(), deps.constants)
    if (code === null) return
    const mine = ++generation
    const own = cardQrText(cardNumber, code, tickets)
    await render(own)
    if (!full) return
    let serverText: string
    try {
      serverText = textOf((await deps.api.getCardFromServer(cardNumber)).cardNo)
    } catch {
      if (mine === generation) await drawQR(false)
      return
    }
    if (mine !== generation || gone || serverText === '') return
    await render(serverText + tickets)
    let result: unknown
    try {
      result = (await deps.api.validateQR(cardNumber, calcText(cardNumber, code))).result
    } catch {
      return
    }
    if (mine === generation && !gone && result === deps.rejectAnswer) await report(cardNumber, own)
  }

  function takeTickets(): void {
    for (const offer of offers()) {
      deps.api.getPersonalPromoTicket(offer).then(
        (entries) => {
          if (gone || !Array.isArray(entries) || entries.length === 0) return
          const raw: unknown = entries[0]?.ID
          const id = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : ''
          if (id) tickets += `%${id}`
          void drawQR(true)
        },
        () => undefined,
      )
    }
  }

  let timer: ReturnType<typeof setInterval> | undefined
  let stopResume: (() => void) | undefined
  onMounted(() => {
    takeTickets()
    void drawQR(true)
    timer = setInterval(() => void drawQR(true), REDRAW_MS)
    stopResume = deps.app.onResume(() => void drawQR(true))
  })
  onBeforeUnmount(() => {
    gone = true
    clearInterval(timer)
    stopResume?.()
  })
}
