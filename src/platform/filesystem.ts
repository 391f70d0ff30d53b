import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem'
import { attempt, failure, success, type PlatformFailure, type PlatformResult } from './pluginResult'

/** The app's cache folder, the phone's documents folder, or a folder of that name in the app's own storage. */
export type FileFolder = 'cache' | 'documents' | { named: string }

export type FileWriteFailure = PlatformFailure | 'invalid-name'

/** Files the app writes for the member (receipts as PDF). */
export interface FileStore {
  /** Writes base64 data; answers the file's address. */
  writeBase64(name: string, base64: string, folder: FileFolder): Promise<PlatformResult<string, FileWriteFailure>>
}

// Names are built from server values (a receipt's id), so nothing that could
// leave the folder gets through: no separators, no leading dot.
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/

export function isValidFileName(name: string): boolean {
  return FILE_NAME.test(name)
}

function placeOf(name: string, folder: FileFolder): { path: string; directory: Directory } | null {
  if (!isValidFileName(name)) return null
  if (folder === 'cache') return { path: name, directory: Directory.Cache }
  if (folder === 'documents') return { path: name, directory: Directory.Documents }
  return isValidFileName(folder.named) ? { path: `${folder.named}/${name}`, directory: Directory.Data } : null
}

export function createFileStore(plugin: Pick<FilesystemPlugin, 'writeFile'>): FileStore {
  return {
    async writeBase64(name, base64, folder) {
      const place = placeOf(name, folder)
      if (!place) return failure('invalid-name')
      return attempt(async () => (await plugin.writeFile({ ...place, data: base64, recursive: true })).uri)
    },
  }
}

export const fileStore: FileStore = createFileStore(Filesystem)

export interface FakeFileStore extends FileStore {
  /** Written files by address, with their base64 data. */
  readonly files: ReadonlyMap<string, string>
}

/** `refuse` lists folders whose writes fail, as a phone without access to them would. */
export function createFakeFileStore(refuse: readonly ('cache' | 'documents')[] = []): FakeFileStore {
  const files = new Map<string, string>()
  return {
    async writeBase64(name, base64, folder) {
      const place = placeOf(name, folder)
      if (!place) return failure('invalid-name')
      if (typeof folder === 'string' && refuse.includes(folder)) return failure('failed')
      const uri = `file:///${place.directory}/${place.path}`
      files.set(uri, base64)
      return success(uri)
    },
    files,
  }
}
