import { onBeforeUnmount } from 'vue'

/**
 * Answers for the screen that asked: `take(request, use)` hands a success to
 * `use` only while the screen is still shown. A failure leaves its part as it is.
 */
export function useScreenAnswers() {
  let shown = true
  onBeforeUnmount(() => {
    shown = false
  })
  return {
    take<T>(request: Promise<T>, use: (answer: T) => void): void {
      request.then(
        (answer) => {
          if (shown) use(answer)
        },
        () => undefined,
      )
    },
    isShown: () => shown,
  }
}
