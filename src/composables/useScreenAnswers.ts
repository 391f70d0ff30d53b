import { onBeforeUnmount } from 'vue'

/**
 * Answers for the screen that asked: `take(request, use, failed?)` hands a success
 * to `use`, and a failure to `failed` when given, only while the screen is still
 * shown. Without `failed` a failure leaves its part as it is.
 */
export function useScreenAnswers() {
  let shown = true
  onBeforeUnmount(() => {
    shown = false
  })
  return {
    take<T>(request: Promise<T>, use: (answer: T) => void, failed?: () => void): void {
      request.then(
        (answer) => {
          if (shown) use(answer)
        },
        () => {
          if (shown) failed?.()
        },
      )
    },
    isShown: () => shown,
  }
}
