import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation'
import { attempt, failure, success, type PlatformResult } from './pluginResult'

export interface GeoPosition {
  latitude: number
  longitude: number
  /** Metres. */
  accuracy: number
}

export interface PositionRequest {
  highAccuracy: boolean
  timeoutMs: number
}

/** The phone's current position, for the station map. 'denied' when the member refused access. */
export interface Locator {
  currentPosition(request: PositionRequest): Promise<PlatformResult<GeoPosition>>
}

/** A browser refusal carries code 1; the native plugin says so in its message. */
function isDenial(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false
  const { code, message } = error as { code?: unknown; message?: unknown }
  return code === 1 || (typeof message === 'string' && /denied/i.test(message))
}

export function createLocator(plugin: Pick<GeolocationPlugin, 'getCurrentPosition'>): Locator {
  return {
    currentPosition: (request) =>
      attempt(async () => {
        const { coords } = await plugin.getCurrentPosition({
          enableHighAccuracy: request.highAccuracy,
          timeout: request.timeoutMs,
        })
        return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }
      }, isDenial),
  }
}

export const locator: Locator = createLocator(Geolocation)

/** A fixed position, or the failure the member's phone would give. */
export function createFakeLocator(answer: GeoPosition | 'denied' | 'failed'): Locator {
  return {
    currentPosition: async () => (typeof answer === 'string' ? failure(answer) : success({ ...answer })),
  }
}
