/*
 * Starts both fake servers in one process, either for a caller of startPeers or from the command
 * line with ports and origins taken from the environment. The club server comes up first and the
 * content server second, and the caller gets their URLs with one close for the pair. Run directly,
 * it prints the URLs and closes both servers on SIGINT or SIGTERM before the process exits.
 */
import { pathToFileURL } from 'node:url'
import { clubServer } from './club/server'
import { contentServer } from './content/server'
import { startPeerServer } from './peerServer'

export interface PeerOptions {
  /** 0 takes a free port. */
  clubPort?: number
  contentPort?: number
  appOrigins?: string[]
  host?: string
}

export interface RunningPeers {
  clubUrl: string
  contentUrl: string
  close(): Promise<void>
}

const DEFAULT_APP_ORIGINS = ['http://127.0.0.1:5173', 'http://localhost:5173', 'http://127.0.0.1:4173']

/** Starts the fake club server and the fake content server on loopback. */
export async function startPeers(opts: PeerOptions = {}): Promise<RunningPeers> {
  const host = opts.host ?? '127.0.0.1'
  const appOrigins = opts.appOrigins ?? DEFAULT_APP_ORIGINS
  const club = await startPeerServer(clubServer, { host, port: opts.clubPort ?? 8101, appOrigins })
  // The club server is already listening here, so a content server that cannot start (its port is
  // taken, say) must take the club server down before the error goes on; otherwise it would hold
  // its port and keep the process alive.
  const content = await startPeerServer(contentServer, { host, port: opts.contentPort ?? 8102, appOrigins }).catch(
    async (error: unknown) => {
      await club.close()
      throw error
    },
  )
  return {
    clubUrl: club.url,
    contentUrl: content.url,
    close: async () => {
      await Promise.all([club.close(), content.close()])
    },
  }
}

/**
 * An unset or empty variable gives undefined, so startPeers falls back to its default port. "0"
 * passes and means a free port; "80.5", "abc" and "70000" throw.
 */
function portFrom(name: string): number | undefined {
  const value = process.env[name]
  if (value === undefined || value === '') return undefined
  const port = Number(value)
  if (!Number.isInteger(port) || port < 0 || port > 65_535) throw new Error(`${name} must be a port number, got "${value}"`)
  return port
}

async function main(): Promise<void> {
  // Commas and blanks both separate, so "a, b" gives two origins. A value of separators alone
  // gives an empty list, which counts as unset below.
  const origins = process.env.APP_ORIGINS?.split(/[\s,]+/).filter(Boolean)
  const peers = await startPeers({
    clubPort: portFrom('CLUB_PORT'),
    contentPort: portFrom('CONTENT_PORT'),
    appOrigins: origins?.length ? origins : undefined,
  })
  console.log(`Club server (fake):    ${peers.clubUrl}`)
  console.log(`Content server (fake): ${peers.contentUrl}`)
  const stop = () => void peers.close().then(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

// True only when this module is the script being run, so importing startPeers starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error)
    process.exit(1)
  })
}
