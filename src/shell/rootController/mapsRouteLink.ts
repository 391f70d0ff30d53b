import type { StationLink } from '@/shell/rootState'

export interface MapsLinkSettings {
  mapsDirectionsUrl: string
  iosMapsUrl: string
}

/**
 * The route to a station in the phone's maps app. The coordinates come from the
 * club server, so they are encoded as one query value; a station without them gets no link.
 */
export function mapsRouteLink(
  station: StationLink | null | undefined,
  isAndroid: boolean,
  settings: MapsLinkSettings,
): string | undefined {
  const coordinates = station?.Coordinates?.trim()
  if (!coordinates) return undefined
  const destination = encodeURIComponent(coordinates)
  if (isAndroid) return `${settings.mapsDirectionsUrl}/maps/dir/?api=1&destination=${destination}`
  return `${settings.iosMapsUrl}?daddr=${destination}&dirflg=d&t=h`
}
