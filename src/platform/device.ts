import { Device, type DevicePlugin } from '@capacitor/device'
import { attempt, success, type PlatformResult } from './pluginResult'

/** The platform's identifier of this phone, sent as `OSDeviceID`. Never log or show it. */
export interface DeviceIdentity {
  getId(): Promise<PlatformResult<string>>
}

export function createDeviceIdentity(plugin: Pick<DevicePlugin, 'getId'>): DeviceIdentity {
  return {
    getId: () => attempt(async () => (await plugin.getId()).identifier),
  }
}

export const deviceIdentity: DeviceIdentity = createDeviceIdentity(Device)

export function createFakeDeviceIdentity(id = 'fake-device-0001'): DeviceIdentity {
  return {
    getId: async () => success(id),
  }
}
