/*
 * Passes file addresses to the device's share plugin and answers with a PlatformResult; the fake
 * keeps the lists in memory instead.
 */
import { Share, type SharePlugin } from '@capacitor/share'
import { attempt, failure, success, type PlatformResult } from './pluginResult'

/** The phone's share sheet. */
export interface ShareSheet {
  /** Offers files (by their addresses) to the apps the member chooses from. */
  shareFiles(uris: readonly string[]): Promise<PlatformResult<void>>
}

export function createShareSheet(plugin: Pick<SharePlugin, 'share'>): ShareSheet {
  return {
    shareFiles: (uris) =>
      attempt(async () => {
        // The plugin's type wants a mutable array, hence the copy; the block body drops the
        // plugin's own answer.
        await plugin.share({ files: [...uris] })
      }),
  }
}

export const shareSheet: ShareSheet = createShareSheet(Share)

export interface FakeShareSheet extends ShareSheet {
  readonly shared: readonly (readonly string[])[]
}

export function createFakeShareSheet(supported = true): FakeShareSheet {
  const shared: string[][] = []
  return {
    async shareFiles(uris) {
      if (!supported) return failure('not-supported')
      // Copied, so later changes to the caller's array leave the record intact.
      shared.push([...uris])
      return success(undefined)
    },
    shared,
  }
}
