import { buildSettings } from '@/config/settings'
import { createGeocoder } from '@/platform/geocoder'

/** The place search of this build's setting. */
export const placeSearch = createGeocoder(buildSettings.geocoderKind, buildSettings.geocoderUrl)
