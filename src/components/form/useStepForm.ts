import { useFormState } from '@/components/form/formState'

/**
 * A step's form: its field messages show while a field is invalid and it was touched or
 * the member has tried to go on (`clickedNext`, shared by the steps). Nothing here
 * holds a second send back.
 */
export function useStepForm(clickedNext: () => boolean) {
  const form = useFormState()

  function shows(name: string, key?: string): boolean {
    const field = form.field(name)
    const failing = key === undefined ? field.invalid : field.hasError(key)
    return failing && (field.touched || clickedNext())
  }

  return {
    form,
    shows,
    touch: (name: string) => form.field(name).markTouched(),
    /** Runs the checks that wait for a send and tells whether the form may go. */
    isValid: () => form.send(),
  }
}
