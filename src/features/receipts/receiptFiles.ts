import { buildSettings } from '@/config/settings'
import { createFakeFileStore, fileStore, type FileStore } from '@/platform/filesystem'
import { createFakeShareSheet, shareSheet, type ShareSheet } from '@/platform/share'
import { createFakeFileViewer, fileViewer, type FileViewer } from '@/platform/fileOpener'

export interface ReceiptFiles {
  store: FileStore
  share: ShareSheet
  viewer: FileViewer
}

declare global {
  interface Window {
    /** A test build's written, shared and opened files, for end-to-end tests to read. */
    __veltraFiles?: { written: string[]; shared: readonly (readonly string[])[]; opened: string[] }
  }
}

function fakeReceiptFiles(): ReceiptFiles {
  const store = createFakeFileStore()
  const share = createFakeShareSheet()
  const viewer = createFakeFileViewer()
  window.__veltraFiles = {
    get written() { return [...store.files.keys()] },
    get shared() { return share.shared },
    get opened() { return viewer.opened.map((entry) => entry.uri) },
  }
  return { store, share, viewer }
}

/** The phone's files, share sheet and file opener; in a test build, fakes the tests can read. */
export const receiptFiles: ReceiptFiles = buildSettings.platformFakes
  ? fakeReceiptFiles()
  : { store: fileStore, share: shareSheet, viewer: fileViewer }
