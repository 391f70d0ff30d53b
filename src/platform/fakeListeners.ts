import type { Unsubscribe } from './pluginResult'

/** The listener list of an in-memory fake: tests call `emit` to play a platform event. */
export interface FakeListeners<T> {
  add(listener: (value: T) => void): Unsubscribe
  emit(value: T): void
  readonly count: number
}

export function createFakeListeners<T>(): FakeListeners<T> {
  const listeners = new Set<(value: T) => void>()
  return {
    add(listener) {
      const entry = (value: T): void => listener(value)
      listeners.add(entry)
      return () => listeners.delete(entry)
    },
    emit(value) {
      for (const listener of [...listeners]) listener(value)
    },
    get count() {
      return listeners.size
    },
  }
}
