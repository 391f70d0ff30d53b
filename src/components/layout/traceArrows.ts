/** How far one tap on an arrow moves a sideways strip: one period of the level scale. */
export const TRACE_STEP_PX = 210

export interface TraceArrowsView {
  /** The strip's scroll offset in px (`scrollLeftTo`). */
  scrollLeftTo: number
  /** The window's width, not the strip's: the strip may be narrower than the window. */
  windowWidth: number
  /** The strip's full scroll width. */
  scrollWidth: number
}

/** Which of the two arrows at the ends of a sideways strip are hidden. */
export function traceArrowsHidden({ scrollLeftTo, windowWidth, scrollWidth }: TraceArrowsView): {
  hideElem: boolean
  hideElemNext: boolean
} {
  return {
    hideElem: !(scrollLeftTo > 0) || windowWidth >= scrollWidth,
    hideElemNext: scrollLeftTo + windowWidth >= scrollWidth,
  }
}
