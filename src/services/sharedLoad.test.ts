/*
 * Checks when `sharedWhilePending` hands out the load under way and when it calls `run` again,
 * with promises that are settled by hand, settled at once or left pending.
 */
import { describe, expect, it, vi } from 'vitest'
import { sharedWhilePending } from './sharedLoad'

function deferred() {
  let resolve!: (value: string) => void
  let reject!: (error: Error) => void
  // The executor runs synchronously, so both functions are assigned before the return; the `!`
  // declarations rely on that.
  const promise = new Promise<string>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

describe('a shared load', () => {
  it('gives a second caller the load under way, and starts anew once it has settled', async () => {
    const first = deferred()
    const run = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce('second')
    const load = sharedWhilePending(run)
    const a = load()
    const b = load()
    expect(b).toBe(a)
    first.resolve('first')
    await expect(a).resolves.toBe('first')
    await expect(load()).resolves.toBe('second')
    expect(run).toHaveBeenCalledTimes(2)
  })

  it('can be tried again after a failure', async () => {
    const run = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce('up')
    const load = sharedWhilePending(run)
    await expect(load()).rejects.toThrow('down')
    await expect(load()).resolves.toBe('up')
  })

  it('does not join a load for another key', () => {
    let key = 'old session'
    // This promise never settles, so the first load is still pending when the key changes, and
    // only the new key can explain a second run.
    const run = vi.fn(() => new Promise<string>(() => undefined))
    const load = sharedWhilePending(run, () => key)
    const a = load()
    key = 'new session'
    expect(load()).not.toBe(a)
    expect(run).toHaveBeenCalledTimes(2)
  })
})
