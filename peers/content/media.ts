import { createHash } from 'node:crypto'
import { encodePng, type Rgb } from '../png'

/** The address of a demo picture of the content server. */
export const mediaUrl = (origin: string, name: string) => `${origin}/media/${name}.png`

/** The three sizes of a content item's picture, for the phone's image mode. */
export function imageSet(origin: string, name: string) {
  return {
    image_small: mediaUrl(origin, `${name}-s`),
    image_medium: mediaUrl(origin, `${name}-m`),
    image_large: mediaUrl(origin, `${name}-l`),
  }
}

const SIZES = new Map<string, readonly [number, number]>([
  ['s', [320, 180]],
  ['m', [640, 360]],
  ['l', [960, 540]],
])

const cache = new Map<string, Buffer>()

/** A picture for a name: a diagonal blend of two colours that the name chooses. */
export function mediaPicture(name: string): Buffer {
  const cached = cache.get(name)
  if (cached) return cached
  const [width, height] = SIZES.get(name.slice(-1)) ?? [480, 270]
  const hash = [...createHash('sha256').update(name).digest()]
  const byte = (i: number) => hash[i] ?? 0
  const from: Rgb = [byte(0) % 160, byte(1) % 160, 60 + (byte(2) % 160)]
  const to: Rgb = [255 - (byte(3) % 80), 120 + (byte(4) % 120), byte(5) % 90]
  const png = encodePng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2
    const mix = (i: 0 | 1 | 2) => Math.round(from[i] + (to[i] - from[i]) * t)
    return [mix(0), mix(1), mix(2)]
  })
  cache.set(name, png)
  return png
}
