/** The cluster images m1 to m5, chosen by the number of digits of the count as a marker clusterer names them. */
export function clusterImageIndex(count: number): number {
  const digits = String(Math.max(1, Math.floor(count))).length
  return Math.min(5, digits)
}

/** Width and height of each cluster image, in px. */
export const CLUSTER_IMAGE_SIZES = [53, 56, 66, 78, 90] as const
