import { readBuildSettings } from './buildSettings'

/** This build's deployment values, checked once when the app's script loads. */
export const buildSettings = Object.freeze(readBuildSettings(import.meta.env, import.meta.env.DEV))
