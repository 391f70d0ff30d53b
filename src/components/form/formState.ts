import { getCurrentScope, onScopeDispose, reactive, watchEffect } from 'vue'

/** One field of a form: whether the member has left it once, and its failing validity keys. */
export interface FormField {
  readonly touched: boolean
  readonly invalid: boolean
  /** The failing keys, such as "required" or "strength". */
  readonly errors: readonly string[]
  hasError(key: string): boolean
  setValidity(key: string, valid: boolean): void
  markTouched(): void
  /** Runs `check` at the start of every send; returns the way to stop it. */
  onSend(check: () => void): () => void
}

export interface FormState {
  /** True once the member has tried to send; it only shows messages. */
  readonly sent: boolean
  readonly valid: boolean
  field(name: string): FormField
  /** Keeps the key's validity equal to `holds()`, for as long as the calling screen lives. */
  rule(name: string, key: string, holds: () => boolean): void
  /** A field's message shows while it is invalid and it was touched or the form was sent. */
  showMessage(name: string, key?: string): boolean
  /** Re-checks, marks the form sent and tells whether it may go; every send is allowed to try. */
  send(): boolean
  /** Back to untouched and not sent; validity keeps following the values. */
  reset(): void
}

interface FieldState {
  touched: boolean
  failing: Set<string>
}

function createField(state: FieldState, checks: Set<() => void>): FormField {
  return {
    get touched() {
      return state.touched
    },
    get invalid() {
      return state.failing.size > 0
    },
    get errors() {
      return [...state.failing]
    },
    hasError: (key) => state.failing.has(key),
    setValidity(key, valid) {
      if (valid) state.failing.delete(key)
      else state.failing.add(key)
    },
    markTouched() {
      state.touched = true
    },
    onSend(check) {
      checks.add(check)
      return () => checks.delete(check)
    },
  }
}

export function useFormState(): FormState {
  const form = reactive({ sent: false, fields: new Map<string, FieldState>() })
  const handles = new Map<string, FormField>()
  const checks = new Set<() => void>()

  function field(name: string): FormField {
    let handle = handles.get(name)
    if (!handle) {
      form.fields.set(name, { touched: false, failing: new Set() })
      handle = createField(form.fields.get(name) as FieldState, checks)
      handles.set(name, handle)
    }
    return handle
  }

  const isValid = (): boolean => [...form.fields.values()].every((state) => state.failing.size === 0)

  return {
    get sent() {
      return form.sent
    },
    get valid() {
      return isValid()
    },
    field,
    rule(name, key, holds) {
      const target = field(name)
      const apply = () => target.setValidity(key, holds())
      watchEffect(apply)
      // A send may follow a change made in the same tick, before the watcher has run.
      const stop = target.onSend(apply)
      if (getCurrentScope()) onScopeDispose(stop)
    },
    showMessage(name, key) {
      const target = field(name)
      const failing = key === undefined ? target.invalid : target.hasError(key)
      return failing && (target.touched || form.sent)
    },
    send() {
      for (const check of [...checks]) check()
      form.sent = true
      return isValid()
    },
    reset() {
      form.sent = false
      for (const state of form.fields.values()) state.touched = false
    },
  }
}
