/**
 * A load that a second caller joins while it is under way, instead of sending
 * it again. Once it has settled (also when it failed) the next call starts a
 * new one. `keyOf` names what the load is for: a call for another key (a new
 * session, say) does not join a load for the old one.
 */
export function sharedWhilePending<T>(run: () => Promise<T>, keyOf: () => unknown = () => undefined): () => Promise<T> {
  let pending: { key: unknown; promise: Promise<T> } | null = null
  return () => {
    const key = keyOf()
    if (pending && pending.key === key) return pending.promise
    const promise = run().finally(() => {
      if (pending?.promise === promise) pending = null
    })
    pending = { key, promise }
    return promise
  }
}
