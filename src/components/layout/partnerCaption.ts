/** Longest caption shown whole under a partner's picture. */
export const CAPTION_MAX_CHARS = 200

/** A caption as shown: its first 200 characters and "..." when longer; null stays null. */
export function partnerCaption(caption: string | null | undefined): string | null {
  if (caption === null || caption === undefined) return null
  const chars = Array.from(caption)
  return chars.length > CAPTION_MAX_CHARS ? `${chars.slice(0, CAPTION_MAX_CHARS).join('')}...` : caption
}
