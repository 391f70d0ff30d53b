/** The header bar that covers the top of the page. */
const HEADER_OFFSET_PX = 56

/** Scrolls the page so that the element's top sits under the header, over `ms` milliseconds. */
export function scrollIntoViewWithin(element: HTMLElement, ms: number, win: Window = window): void {
  const start = win.scrollY
  const target = Math.max(0, start + element.getBoundingClientRect().top - HEADER_OFFSET_PX)
  const began = win.performance.now()
  const step = (now: number) => {
    const progress = Math.min(1, (now - began) / ms)
    win.scrollTo(0, start + (target - start) * progress)
    if (progress < 1) win.requestAnimationFrame(step)
  }
  win.requestAnimationFrame(step)
}
