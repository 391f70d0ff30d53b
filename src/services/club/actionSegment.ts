/** Characters that encodeURIComponent escapes but a path segment may carry as they are. */
const keptInSegment = /%(40|3A|24|2C|3B|26|3D|2B)/gi

/**
 * An action text as one path segment: "/" becomes %2F, a blank %20, every other
 * character outside letters, digits and - _ . ! ~ * ' ( ) @ : $ , ; & = + its UTF-8 percent form.
 */
export function encodeActionSegment(text: string): string {
  return encodeURIComponent(text).replace(keptInSegment, (escaped) => decodeURIComponent(escaped))
}
