/** The header bar that covers the top of the page. */
const HEADER_OFFSET_PX = 56

/** Scrolls the page to `top` over `ms` milliseconds, evenly. */
export function scrollWindowTo(top: number, ms: number, win: Window = window): void {
  const start = win.scrollY
  const target = Math.max(0, top)
  const began = win.performance.now()
  const step = (now: number) => {
    const progress = Math.min(1, (now - began) / ms)
    win.scrollTo(0, start + (target - start) * progress)
    if (progress < 1) win.requestAnimationFrame(step)
  }
  win.requestAnimationFrame(step)
}

/** Scrolls the page so that the element's top sits under the header. */
export function scrollToElement(element: HTMLElement, ms: number, win: Window = window): void {
  scrollWindowTo(win.scrollY + element.getBoundingClientRect().top - HEADER_OFFSET_PX, ms, win)
}

/** Scrolls the page to its bottom. */
export function scrollToBottom(ms: number, win: Window = window): void {
  scrollWindowTo(win.document.documentElement.scrollHeight - win.innerHeight, ms, win)
}
