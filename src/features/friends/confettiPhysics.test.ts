/*
 * Checks the launch of the confetti and single frames of its movement against worked numbers.
 * Launching uses a seeded source, so its pieces are the same on each run, while the frames use a
 * constant one that removes the sideways drift.
 */
import { describe, expect, it } from 'vitest'
import { launchConfetti, stepConfetti, type ConfettiPiece } from './confettiPhysics'

/** A repeatable random source. */
function seeded(seed: number) {
  let state = seed
  return () => {
    // The remainder stays below the divisor, so the result runs from 0 to just under 1, like
    // `Math.random`.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648
    return state / 2_147_483_648
  }
}
/**
 * Halfway between -1 and 1 the drift is 0.
 */
const still = () => 0.5
const piece = (over: Partial<ConfettiPiece>): ConfettiPiece => ({ w: 10, h: 20, x: 50, y: 50, rotation: 0, scaleX: 1, scaleY: 1, vx: 0, vy: 0, front: 'F', back: 'B', ...over })

describe('the confetti', () => {
  it('starts with 300 pieces at the foot of the canvas, thrown upwards', () => {
    const pieces = launchConfetti(300, 390, 844, seeded(7))
    expect(pieces).toHaveLength(300)
    for (const p of pieces) {
      expect(p.y).toBe(843)
      expect(p.vy).toBeLessThanOrEqual(0)
      expect(p.vx).toBeGreaterThanOrEqual(-25)
      expect(p.vx).toBeLessThan(25)
    }
  })

  it('falls faster by 0.5 a frame, never above 5', () => {
    let pieces = [piece({ vy: 3 })]
    pieces = stepConfetti(pieces, 390, 844, still).pieces
    expect(pieces[0]?.vy).toBe(3.5)
    // From 3.5 the limit is reached after three frames; the other seven show that it holds.
    for (let i = 0; i < 10; i++) pieces = stepConfetti(pieces, 390, 844, still).pieces
    expect(pieces[0]?.vy).toBe(5)
  })

  it('drops a piece at the foot and wraps one at either side', () => {
    // The speed becomes 2.5 and the height 845.5, past 844.
    expect(stepConfetti([piece({ y: 843, vy: 2 })], 390, 844, still).pieces).toEqual([])
    // Drag cuts 20 to 18.5, so x reaches 407.5 and wraps to 0; below, 1 - 18.5 is negative and
    // wraps to 390.
    expect(stepConfetti([piece({ x: 389, vx: 20 })], 390, 844, still).pieces[0]?.x).toBe(0)
    expect(stepConfetti([piece({ x: 1, vx: -20 })], 390, 844, still).pieces[0]?.x).toBe(390)
  })

  it('shows its front while the new height scale is above 0, else its back', () => {
    // cos(0.1 × 10.5) > 0; cos(0.1 × 20.5) < 0.
    expect(stepConfetti([piece({ y: 10, vy: 0 })], 390, 844, still).drawn[0]?.colour).toBe('F')
    expect(stepConfetti([piece({ y: 20, vy: 0 })], 390, 844, still).drawn[0]?.colour).toBe('B')
  })
})
