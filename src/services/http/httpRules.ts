import { appDefaults } from '@/config/appDefaults'

/** What the chain's rules need from the rest of the app; start-up wires the real ones. */
export interface HttpRuleHooks {
  /** The club server's address; bans and missing-authorisation answers are believed only from it. */
  apiUrl: string
  /** Changes the route (the shell's `goto`). */
  goto(path: string): void
  /** Whether the screen showing now handles a missing-authorisation answer itself. */
  screenHandlesMissingAuth(): boolean
  /** Looks a text up by key; the texts service files an error report when the key is listed for it. */
  lookupText(key: string): void
}

const unwired: HttpRuleHooks = {
  apiUrl: appDefaults.apiUrl,
  goto: () => undefined,
  screenHandlesMissingAuth: () => false,
  lookupText: () => undefined,
}

let hooks: HttpRuleHooks = unwired

/** Sets the hooks; the ones not given keep their unwired defaults. */
export function configureHttpRules(given: Partial<HttpRuleHooks>): void {
  hooks = { ...unwired, ...given }
}

export function httpRuleHooks(): Readonly<HttpRuleHooks> {
  return hooks
}

/** Whether an address is one of the club server's own. */
export function isClubAddress(url: string): boolean {
  const { apiUrl } = hooks
  return url === apiUrl || url.startsWith(`${apiUrl}/`)
}
