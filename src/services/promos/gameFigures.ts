/** What the progress widgets of a purchase game draw. */
export interface GameFigures {
  /** One number per purchase needed, from the highest down to 1; the widgets use only the count. */
  steps: number[]
  /** Width of one cell, in percent. */
  stepPercent: number
  /** Width of the progress bar as CSS text, or "" for no bar at all. */
  cStepPercent: string
}

export interface GameProgress {
  ProgressMax: number
  ProgressVal: number
}

/** The bar ends 55 % of the way across the cell of the last purchase, so it never fills the track. */
const BAR_END_IN_CELL = 0.45

/**
 * The figures of a game's progress, or null when the game names no purchase to make
 * (a count of purchases that is not a positive whole number would give no cells, or endless ones).
 */
export function gameFigures(game: GameProgress): GameFigures | null {
  const max = Number(game.ProgressMax)
  const val = Number(game.ProgressVal)
  if (!Number.isInteger(max) || max <= 0 || !Number.isFinite(val)) return null
  const stepPercent = 100 / max
  const width = (val - BAR_END_IN_CELL) * stepPercent
  return {
    steps: Array.from({ length: max }, (_, i) => max - i),
    stepPercent,
    cStepPercent: width > 0 ? `${String(width)}%` : '',
  }
}
