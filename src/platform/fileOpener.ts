/*
 * Hands a file that is already written to the platform's opener plugin and gives the outcome as a
 * result value. The real viewer and the in-memory fake share one interface, so a caller can be
 * given either.
 */
import { FileOpener, type FileOpenerPlugin } from '@capacitor-community/file-opener'
import { attempt, failure, success, type PlatformResult } from './pluginResult'

/** Opens a written file in the phone's default app for its type (no browser fallback). */
export interface FileViewer {
  open(uri: string, contentType: string): Promise<PlatformResult<void>>
}

export function createFileViewer(plugin: FileOpenerPlugin): FileViewer {
  return {
    open: (uri, contentType) => attempt(() => plugin.open({ filePath: uri, contentType, openWithDefault: true })),
  }
}

export const fileViewer: FileViewer = createFileViewer(FileOpener)

export interface FakeFileViewer extends FileViewer {
  readonly opened: readonly { uri: string; contentType: string }[]
}

/**
 * With `supported` false a call answers 'not-supported' and records nothing, so `opened` holds the
 * successful calls only, in call order.
 */
export function createFakeFileViewer(supported = true): FakeFileViewer {
  const opened: { uri: string; contentType: string }[] = []
  return {
    async open(uri, contentType) {
      if (!supported) return failure('not-supported')
      opened.push({ uri, contentType })
      return success(undefined)
    },
    opened,
  }
}
