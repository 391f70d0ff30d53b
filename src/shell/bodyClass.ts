import { watch, type Ref } from 'vue'

/**
 * Keeps the body's class equal to the current controller's name. Only that one
 * class is swapped, so classes others put on the body (an open modal's) stay.
 */
export function bindBodyClass(controller: Ref<string>, body: HTMLElement = document.body): void {
  watch(
    controller,
    (name, previous) => {
      if (previous) body.classList.remove(previous)
      if (name) body.classList.add(name)
    },
    { immediate: true },
  )
}
