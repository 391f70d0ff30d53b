import { onBeforeUnmount } from 'vue'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { useScreenTimers } from '@/composables/useScreenTimers'

type Gsap = typeof import('gsap').gsap
type Target = HTMLElement | null | undefined
const present = (targets: Target[]) => targets.filter((target): target is HTMLElement => Boolean(target))

/**
 * The quiz's GSAP timelines, started after a delay and ended with the screen:
 * `play(ms, build)` loads GSAP (only the quiz pulls it in), waits, then builds.
 * Should GSAP not load, or the member ask for less motion, `reveal` shows at once
 * what the timeline would have brought in.
 */
export function useQuizTimelines() {
  const { later } = useScreenTimers()
  const { isShown } = useScreenAnswers()
  const kills: (() => void)[] = []
  onBeforeUnmount(() => kills.forEach((kill) => kill()))

  function play(ms: number, build: (gsap: Gsap) => { kill(): unknown } | void, reveal: Target[] = []): void {
    const show = () => present(reveal).forEach((element) => element.style.setProperty('opacity', '1'))
    if (globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return show()
    later(ms, () => {
      import('gsap').then(({ gsap }) => {
        if (!isShown()) return
        const made = build(gsap)
        if (made) kills.push(() => made.kill())
      }, show)
    })
  }
  return { play }
}

/** How a page's texts come in after its prize animation: seconds of each part, and how much each overlaps the one before. */
export interface TextsTiming {
  title: number
  text: number
  buttons: number
  overlap: number
}
/** The intro: the title, the text, then the start button. */
export const INTRO_TIMING: TextsTiming = { title: 1.2, text: 1.2, buttons: 1, overlap: 0.6 }
/** An end page: "Честито!", the text, then the button area. */
export const SUCCESS_TIMING: TextsTiming = { title: 1, text: 1, buttons: 1, overlap: 0.7 }

/** The title slides in from the left, the text fades in, the buttons rise 35 px as they fade in. */
export function textsTimeline(gsap: Gsap, timing: TextsTiming, title: Target, text: Target, buttons: Target) {
  const overlap = `-=${timing.overlap}`
  return gsap
    .timeline()
    .fromTo(present([title]), { x: -150, opacity: 0 }, { x: 0, opacity: 1, duration: timing.title })
    .fromTo(present([text]), { opacity: 0 }, { opacity: 1, duration: timing.text }, overlap)
    .fromTo(present([buttons]), { y: 35, opacity: 0 }, { y: 0, opacity: 1, duration: timing.buttons }, overlap)
}

/** The two background graphics slide in from the right. */
export function backgroundsTimeline(gsap: Gsap, first: Target, second: Target) {
  return gsap
    .timeline()
    .fromTo(present([first]), { x: 150, opacity: 0 }, { x: 0, opacity: 0.5, duration: 1.2 })
    .fromTo(present([second]), { x: 150, opacity: 0 }, { x: 0, opacity: 0.4, duration: 1.5 }, '-=1')
}

/** The sponsor banner: the offer line, the discount growing past its size, the chance line, the arrow. */
export function bannerTimeline(gsap: Gsap, offer: Target, discount: Target, chance: Target, arrow: Target) {
  return gsap
    .timeline()
    .fromTo(present([offer]), { opacity: 0 }, { opacity: 1, duration: 0.8 })
    .fromTo(present([discount]), { opacity: 0, scale: 0.9 }, { opacity: 1, scale: 1.1, duration: 0.8 }, '-=0.4')
    .to(present([discount]), { scale: 1, duration: 0.8 }, '-=0.4')
    .fromTo(present([chance]), { x: -150, opacity: 0 }, { x: 0, opacity: 1, duration: 1.2 }, '-=0.4')
    .fromTo(present([arrow]), { scale: 0, x: -50, opacity: 0 }, { scale: 1, x: 0, opacity: 1, duration: 1 }, '-=0.8')
}

/** An end label of the slider pops upright, then rocks to rest; `side` -1 mirrors it. */
export function labelTimeline(gsap: Gsap, label: Target, side: 1 | -1) {
  const angles = side === 1 ? [-30, 20, -10, 10, 0] : [30, -20, 10, -10, 0]
  const timeline = gsap
    .timeline()
    .fromTo(present([label]), { rotation: 30 * side, opacity: 0, transformOrigin: side === 1 ? 'left bottom' : 'right bottom' }, { rotation: 0, opacity: 1, duration: 0.2 })
  for (const rotation of angles) timeline.to(present([label]), { rotation, duration: 0.1 })
  return timeline
}

/** A tapped tile grows a little and settles back. */
export function pulse(gsap: Gsap, tile: Target) {
  return gsap.timeline().to(present([tile]), { scale: 1.1, duration: 0.1 }).to(present([tile]), { scale: 1, duration: 0.2 })
}
