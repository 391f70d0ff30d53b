import { watch, type WatchStopHandle } from 'vue'
import { useSessionStore } from '@/services/session/useSessionStore'
import { returnPathOf, targetUrl, type PushTarget } from './pushRoute'

export interface PushTapDeps {
  /** Whether the member is signed in: a token held and the profile loaded. */
  isSignedIn(): Promise<boolean>
  /** The app's one route change. */
  goto(url: string): unknown
}

export interface PushTaps {
  /**
   * Opens the tapped screen on the next turn when the member is signed in;
   * otherwise keeps its path in `returnToUrl` and, with `waitForSignIn`, opens
   * the screen itself once the member has signed in.
   */
  take(target: PushTarget, waitForSignIn: boolean): Promise<void>
  /** The screen a signed-out tap is waiting for, as an address, once; `returnToUrl` goes with it. */
  takePendingTarget(): string | null
}

export function createPushTaps(deps: PushTapDeps): PushTaps {
  let pending: PushTarget | null = null
  let stopWatch: WatchStopHandle | null = null

  const signedIn = () => deps.isSignedIn().catch(() => false)
  // Platform events arrive outside the page's update cycle: the route changes on the next turn.
  const openLater = (target: PushTarget) => setTimeout(() => void deps.goto(targetUrl(target)), 0)

  function release(): PushTarget | null {
    const target = pending
    pending = null
    stopWatch?.()
    stopWatch = null
    if (target) useSessionStore().returnToUrl = null
    return target
  }

  /**
   * The sign-in screen takes the target itself, in the same turn as the sign-in;
   * only a target still pending on the next turn (a sign-in elsewhere, a
   * restored session) is opened here, so the screen opens once.
   */
  function waitForSignIn(): void {
    if (stopWatch) return
    const session = useSessionStore()
    stopWatch = watch(
      () => session.userData,
      async () => {
        const target = pending
        if (!target || !(await signedIn())) return
        setTimeout(() => {
          if (pending !== target) return
          release()
          void deps.goto(targetUrl(target))
        }, 0)
      },
    )
  }

  return {
    async take(target, wait) {
      if (await signedIn()) {
        openLater(target)
        return
      }
      useSessionStore().returnToUrl = returnPathOf(target)
      if (!wait) return
      pending = target
      waitForSignIn()
    },
    takePendingTarget() {
      const target = release()
      return target ? targetUrl(target) : null
    },
  }
}
