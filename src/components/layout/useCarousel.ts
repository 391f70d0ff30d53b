import { onBeforeUnmount, ref, shallowRef, watch, type Ref } from 'vue'

/** Time between two moves of its own. */
export const CAROUSEL_INTERVAL_MS = 5_000

export type SlideDirection = 'next' | 'prev'

/**
 * The state of a picture carousel: the shown cell, moving on by itself every
 * 5 s and wrapping around at both ends, and which cells may load their
 * pictures (the shown one and one on each side; a cell once loaded stays so).
 * It starts once, when the list it is bound to is first set and not empty, and
 * keeps that list.
 */
export function useCarousel<T>(source: Ref<readonly T[] | null | undefined>) {
  const cells = shallowRef<readonly T[]>([])
  const current = ref(0)
  const direction = ref<SlideDirection>('next')
  const wanted = ref(new Set<number>())
  let timer: ReturnType<typeof setTimeout> | null = null

  const wrap = (index: number) => ((index % cells.value.length) + cells.value.length) % cells.value.length

  function show(index: number, towards: SlideDirection = index < current.value ? 'prev' : 'next'): void {
    if (cells.value.length === 0) return
    direction.value = towards
    current.value = wrap(index)
    const next = new Set(wanted.value)
    for (const near of [current.value - 1, current.value, current.value + 1]) next.add(wrap(near))
    wanted.value = next
    // Each move, by hand or by itself, waits a full interval for the next one.
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(() => show(current.value + 1, 'next'), CAROUSEL_INTERVAL_MS)
  }

  let started = false
  watch(
    source,
    (list) => {
      if (started || !list || list.length === 0) return
      started = true
      cells.value = [...list]
      show(0)
    },
    { immediate: true },
  )

  onBeforeUnmount(() => {
    if (timer !== null) clearTimeout(timer)
  })

  return {
    cells,
    current,
    direction,
    mayLoad: (index: number) => wanted.value.has(index),
    show,
    next: () => show(current.value + 1, 'next'),
    prev: () => show(current.value - 1, 'prev'),
  }
}
