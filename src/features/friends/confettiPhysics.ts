/** One piece of confetti: its size, place, turn, scale, speed and colours. */
export interface ConfettiPiece {
  w: number
  h: number
  x: number
  y: number
  rotation: number
  scaleX: number
  scaleY: number
  vx: number
  vy: number
  front: string
  back: string
}

export type Random = () => number

/** The club's colours, each with a darker back. */
export const CONFETTI_COLOURS: readonly (readonly [string, string])[] = [
  ['#1f9d55', '#136b38'], ['#ffc928', '#c99a00'], ['#0b1a33', '#050c18'], ['#e8403a', '#a82722'],
  ['#3aa5e8', '#1f6fa3'], ['#ffffff', '#c9ced6'], ['#8e5be8', '#5d33a8'], ['#ff8a26', '#c25f0b'],
]

const DRAG = 0.075
const GRAVITY = 0.5
const TERMINAL_VELOCITY = 5

const between = (random: Random, low: number, high: number) => low + random() * (high - low)

/** `count` pieces at the foot of a `width` × `height` canvas, flung upwards. */
export function launchConfetti(count: number, width: number, height: number, random: Random): ConfettiPiece[] {
  return Array.from({ length: count }, () => {
    const [front, back] = CONFETTI_COLOURS[Math.floor(random() * CONFETTI_COLOURS.length)] ?? ['#1f9d55', '#136b38']
    return {
      w: between(random, 10, 20),
      h: between(random, 10, 30),
      x: between(random, 0, width),
      y: height - 1,
      rotation: between(random, 0, 2 * Math.PI),
      scaleX: 1,
      scaleY: 1,
      vx: between(random, -25, 25),
      vy: -between(random, 0, 50),
      front,
      back,
    }
  })
}

/** What one frame draws of a piece: its size and place before the move, in the colour its new side shows. */
export interface ConfettiDraw {
  x: number
  y: number
  w: number
  h: number
  rotation: number
  colour: string
}

/**
 * One frame: each piece slows sideways, falls faster up to a limit, drifts a
 * little, moves, wraps at the sides and goes at the foot; its height scale turns
 * with its height, showing the front or the back.
 */
export function stepConfetti(pieces: readonly ConfettiPiece[], width: number, height: number, random: Random) {
  const drawn: ConfettiDraw[] = []
  const kept: ConfettiPiece[] = []
  for (const piece of pieces) {
    const w = piece.w * piece.scaleX
    const h = piece.h * piece.scaleY
    let vx = piece.vx - piece.vx * DRAG
    const vy = Math.min(piece.vy + GRAVITY, TERMINAL_VELOCITY)
    vx += between(random, -1, 1)
    let x = piece.x + vx
    const y = piece.y + vy
    const scaleY = Math.cos(y * 0.1)
    drawn.push({ x: piece.x, y: piece.y, w, h, rotation: piece.rotation, colour: scaleY > 0 ? piece.front : piece.back })
    if (y >= height) continue
    if (x > width) x = 0
    if (x < 0) x = width
    kept.push({ ...piece, w, h, x, y, vx, vy, scaleY })
  }
  return { pieces: kept, drawn }
}
