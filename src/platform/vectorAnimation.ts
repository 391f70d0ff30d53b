import type { Unsubscribe } from './pluginResult'

/** What the app asks of an animation played on a canvas through a state machine. */
export interface VectorAnimation {
  /** Settles once the file has loaded and the drawing surface fits the canvas. */
  readonly loaded: Promise<void>
  /** The state machine's number input of that name, or undefined when it has none. */
  number(name: string): number | undefined
  /** Sets a number input; answers whether there was one. */
  setNumber(name: string, value: number): boolean
  /** Called after each state change the state machine reports. */
  onStateChange(listener: () => void): Unsubscribe
  destroy(): void
}

export interface VectorAnimationOptions {
  canvas: HTMLCanvasElement
  /** The animation file's address; none: the app's own drawn stand-in plays instead. */
  src: string | null
  /** Names the stand-in's drawing when there is no file. */
  name: string
  stateMachine: string
}

export type VectorAnimationPlayer = (options: VectorAnimationOptions) => VectorAnimation

function listeners() {
  const set = new Set<() => void>()
  return {
    add(listener: () => void): Unsubscribe {
      set.add(listener)
      return () => set.delete(listener)
    },
    emit: () => set.forEach((listener) => listener()),
    clear: () => set.clear(),
  }
}

/** The Rive runtime, loaded with the first animation; its wasm comes from the app's own files. */
async function riveRuntime() {
  const [rive, wasm] = await Promise.all([import('@rive-app/canvas'), import('@rive-app/canvas/rive.wasm?url')])
  rive.RuntimeLoader.setWasmUrl(wasm.default)
  return rive
}

/** A Rive file on the canvas, fitted keeping its proportions, started at once. */
export function riveAnimation({ canvas, src, stateMachine }: VectorAnimationOptions & { src: string }): VectorAnimation {
  const changes = listeners()
  let destroyed = false
  let player: import('@rive-app/canvas').Rive | null = null
  const input = (name: string) => player?.stateMachineInputs(stateMachine)?.find((entry) => entry.name === name)
  const loaded = riveRuntime().then(
    (rive) =>
      new Promise<void>((resolve, reject) => {
        if (destroyed) return resolve()
        player = new rive.Rive({
          src,
          canvas,
          stateMachines: stateMachine,
          layout: new rive.Layout({ fit: rive.Fit.Contain }),
          autoplay: true,
          enableRiveAssetCDN: false,
          onLoad: () => {
            player?.resizeDrawingSurfaceToCanvas()
            resolve()
          },
          onLoadError: () => reject(new Error('The animation could not be loaded')),
          onStateChange: () => changes.emit(),
        })
      }),
  )
  return {
    loaded,
    number: (name) => {
      const value = input(name)?.value
      return typeof value === 'number' ? value : undefined
    },
    setNumber: (name, value) => {
      const found = input(name)
      if (!found) return false
      found.value = value
      return true
    },
    onStateChange: changes.add,
    destroy: () => {
      destroyed = true
      changes.clear()
      player?.cleanup()
      player = null
    },
  }
}

/** The quiz's prize: a wrapped box with its ribbon and bow, `size` half its width. */
function drawPrize(context: CanvasRenderingContext2D, x: number, y: number, size: number): void {
  if (size <= 0) return
  context.fillStyle = '#1f9d55'
  context.fillRect(x - size, y - size * 0.5, size * 2, size * 1.5)
  context.fillStyle = '#17804a'
  context.fillRect(x - size * 1.1, y - size * 0.85, size * 2.2, size * 0.4)
  context.fillStyle = '#f2c94c'
  context.fillRect(x - size * 0.15, y - size * 0.85, size * 0.3, size * 1.85)
  context.beginPath()
  context.ellipse(x - size * 0.35, y - size * 1.05, size * 0.35, size * 0.2, -0.5, 0, 2 * Math.PI)
  context.ellipse(x + size * 0.35, y - size * 1.05, size * 0.35, size * 0.2, 0.5, 0, 2 * Math.PI)
  context.fill()
}

/**
 * The app's own drawing in place of a missing animation file, with the same
 * contract: number inputs, and a state change reported after each change of one.
 * "nps" shows the rating in a ring, the quiz's prizes a gift box in one; anything else a tick in a circle.
 */
export function drawnStandIn({ canvas, name }: VectorAnimationOptions): VectorAnimation {
  const changes = listeners()
  const inputs = new Map<string, number>([['rate', 0]])
  let destroyed = false
  let frame = 0

  function draw(progress: number): void {
    const context = canvas.getContext('2d')
    if (!context || destroyed) return
    const { width, height } = canvas
    const radius = Math.min(width, height) * 0.42
    context.clearRect(0, 0, width, height)
    context.lineWidth = Math.max(4, radius * 0.12)
    context.strokeStyle = '#1f9d55'
    context.beginPath()
    context.arc(width / 2, height / 2, radius, -Math.PI / 2, -Math.PI / 2 + 2 * Math.PI * progress)
    context.stroke()
    context.fillStyle = '#0b1a33'
    context.textAlign = 'center'
    context.textBaseline = 'middle'
    if (name === 'nps') {
      const rate = inputs.get('rate') ?? 0
      context.font = `700 ${Math.round(radius)}px sans-serif`
      context.fillText(rate === 0 ? '?' : String(rate), width / 2, height / 2)
    } else if (name.startsWith('quarnel')) {
      drawPrize(context, width / 2, height / 2, radius * 0.55 * Math.min(1, progress * 1.4))
    } else if (progress >= 1) {
      context.beginPath()
      context.moveTo(width / 2 - radius * 0.45, height / 2)
      context.lineTo(width / 2 - radius * 0.1, height / 2 + radius * 0.35)
      context.lineTo(width / 2 + radius * 0.5, height / 2 - radius * 0.35)
      context.stroke()
    }
  }

  function fitSurface(): void {
    const ratio = globalThis.devicePixelRatio || 1
    canvas.width = Math.max(1, Math.round(canvas.clientWidth * ratio)) || canvas.width
    canvas.height = Math.max(1, Math.round(canvas.clientHeight * ratio)) || canvas.height
  }

  const loaded = Promise.resolve().then(() => {
    fitSurface()
    if (name === 'nps') return draw(1)
    // The thank-you plays its ring once, from the start.
    const began = performance.now()
    const play = (now: number) => {
      const progress = Math.min(1, (now - began) / 800)
      draw(progress)
      if (progress < 1 && !destroyed) frame = requestAnimationFrame(play)
    }
    frame = requestAnimationFrame(play)
  })

  return {
    loaded,
    number: (input) => inputs.get(input),
    setNumber: (input, value) => {
      if (!inputs.has(input)) return false
      inputs.set(input, value)
      draw(1)
      // As a state machine does, after the input has changed.
      queueMicrotask(() => {
        if (!destroyed) changes.emit()
      })
      return true
    },
    onStateChange: changes.add,
    destroy: () => {
      destroyed = true
      cancelAnimationFrame(frame)
      changes.clear()
    },
  }
}

/** The file's animation when the app carries one, else the drawn stand-in. */
export const playVectorAnimation: VectorAnimationPlayer = (options) =>
  options.src ? riveAnimation({ ...options, src: options.src }) : drawnStandIn(options)

/** An in-memory animation for tests: inputs are kept, each change reported, nothing is drawn. */
export function createFakeVectorAnimation(inputNames: readonly string[] = ['rate']) {
  const changes = listeners()
  const inputs = new Map(inputNames.map((name) => [name, 0]))
  let destroyed = false
  const animation: VectorAnimation & { readonly destroyed: boolean; emitStateChange(): void } = {
    loaded: Promise.resolve(),
    number: (name) => inputs.get(name),
    setNumber: (name, value) => {
      if (!inputs.has(name)) return false
      inputs.set(name, value)
      return true
    },
    onStateChange: changes.add,
    emitStateChange: changes.emit,
    destroy: () => {
      destroyed = true
      changes.clear()
    },
    get destroyed() {
      return destroyed
    },
  }
  return animation
}
