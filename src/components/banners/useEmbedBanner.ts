import { onBeforeUnmount, onMounted, ref, shallowRef, watch } from 'vue'
import type { InfoService } from '@/services/content/infoService'
import type { BannerRecord } from '@/services/content/contentRecords'
import { followContentLink } from '@/services/content/followContentLink'
import { useSessionStore } from '@/services/session/useSessionStore'
import { useFrameFlags } from '@/services/frameFlags'
import { useScreenTimers } from '@/composables/useScreenTimers'
import { bannerClickAction, closeAfterSeconds } from './bannerClick'

/** The banner page gets its frame a second after the banner record, once the modal has faded in. */
export const BANNER_FRAME_DELAY_MS = 1_000

/** The banner modal as the banner needs it. */
export interface BannerModal {
  show(): void
  hide(): void
  /** Listens to the modal's "shown" or "hide"; answers the function that stops listening. */
  on(type: 'shown' | 'hide', listener: () => void): () => void
  /** The modal's height in px, once shown. */
  height(): number
}

export interface EmbedBannerDeps {
  content: Pick<InfoService, 'getBannersForCard' | 'bannerData' | 'bannerPageUrl'>
  modal: BannerModal
  screenSize(): { w: number; h: number }
}

/**
 * The full-screen banner: looked for at once and whenever the member's card or
 * the app's version changes, shown in its modal, its page framed a second later,
 * closed by itself after `close_after` seconds. Closing the modal ends its
 * timers and removes the frame.
 */
export function useEmbedBanner({ content, modal, screenSize }: EmbedBannerDeps) {
  const session = useSessionStore()
  const frameFlags = useFrameFlags()
  const bannerData = shallowRef<BannerRecord | null>(null)
  const embedUrl = ref<string | null>(null)
  const physicalScreenWidth = ref<number | null>(null)
  const physicalScreenHeight = ref<number | null>(null)
  const frameHeight = ref<number | null>(null)
  const { later, cancelAll } = useScreenTimers()
  let shown = false
  /** Each look-up has its number: an answer to an older one (another card) is not shown. */
  let lookUp = 0

  function endBanner(): void {
    cancelAll()
    shown = false
    embedUrl.value = null
  }

  function showBanner(record: BannerRecord): void {
    // One banner at a time.
    if (shown) return
    shown = true
    bannerData.value = record
    const { w, h } = screenSize()
    physicalScreenWidth.value = w
    physicalScreenHeight.value = h
    frameHeight.value = h
    modal.show()
    later(BANNER_FRAME_DELAY_MS, () => {
      try {
        embedUrl.value = content.bannerPageUrl(record.id)
      } catch {
        // An id that cannot stand in the address gets no page.
        return
      }
      const seconds = closeAfterSeconds(record.close_after)
      if (seconds !== null) later(seconds * 1_000, () => modal.hide())
    })
  }

  async function lookForBanner(card: string | undefined, version: string | null): Promise<void> {
    const run = ++lookUp
    // The registration's own welcome is on screen.
    if (session.showRegisterSuccessModal || !card || !version) return
    try {
      const choice = await content.getBannersForCard(card, version)
      if (run !== lookUp || choice.id === undefined || choice.id === null || choice.id === '') return
      const record = await content.bannerData(choice.id, card)
      if (run === lookUp && record) showBanner(record)
    } catch {
      // No banner this time.
    }
  }

  function onBannerClick(): void {
    const record = bannerData.value
    const action = record && bannerClickAction(record)
    if (!action) return
    if (action.target) followContentLink(action.target)
    modal.hide()
  }

  const stops: (() => void)[] = []
  onMounted(() => {
    stops.push(
      modal.on('shown', () => (frameHeight.value = modal.height())),
      modal.on('hide', endBanner),
    )
  })
  onBeforeUnmount(() => {
    for (const stop of stops) stop()
    endBanner()
  })
  watch(
    // Two sources, compared one by one: a new record with the same card is no change.
    [() => session.userData.card, () => frameFlags.appInfo.version],
    ([card, version]) => void lookForBanner(card, version),
    { immediate: true },
  )

  return { bannerData, embedUrl, physicalScreenWidth, physicalScreenHeight, frameHeight, onBannerClick }
}
