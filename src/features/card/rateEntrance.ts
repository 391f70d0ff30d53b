import type { gsap as Gsap } from 'gsap'

/** The rate block's entrance is played this long after the block appears. */
export const ENTRANCE_DELAY_MS = 500

/** The emoji drops in, bounces twice and settles, while the rate button rises into place: 1.15 s in all. */
export function rateEntrance(gsap: typeof Gsap, emoji: Element, buttonBox: Element) {
  return gsap
    .timeline({ paused: true })
    .fromTo(
      emoji,
      { y: -144, opacity: 0, scaleX: 0.9, scaleY: 1.1 },
      { y: 0, opacity: 1, scaleX: 1.15, scaleY: 0.85, duration: 0.4, ease: 'power4.in' },
      'Jump1',
    )
    .to(emoji, { y: -100, scaleX: 0.9, scaleY: 1.1, duration: 0.2, ease: 'power4.out' }, 'Jump2')
    .to(emoji, { y: 0, scaleX: 1.03, scaleY: 0.97, duration: 0.15, ease: 'power4.inOut' }, 'Jump3')
    .to(emoji, { scale: 1, duration: 0.1, ease: 'power4.inOut' }, 'Jump4')
    .fromTo(buttonBox, { opacity: 0, y: 100 }, { opacity: 1, y: 0, duration: 0.8, ease: 'power4.inOut' }, '-=0.5')
}
