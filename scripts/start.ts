/*
 * Starts the fake club and content servers, then vite as a child process, and ties their lifetimes
 * together: a signal stops both, and vite ending by itself closes the servers too.
 */
import { spawn } from 'node:child_process'
import { startPeers } from '../peers/main'
import { DEMO_QR_BUILD_ENV } from '../peers/demoData'

const peers = await startPeers()
console.log(`Club server (fake):    ${peers.clubUrl}`)
console.log(`Content server (fake): ${peers.contentUrl}`)

// The fake club's QR constants, unless the environment gives the club's own.
const vite = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
  stdio: 'inherit',
  env: { ...DEMO_QR_BUILD_ENV, ...process.env },
})
console.log('The app: open http://127.0.0.1:5173/ (phone size 390 x 844 looks right)')

async function stop(): Promise<void> {
  vite.kill()
  await peers.close()
  process.exit(0)
}
process.on('SIGINT', () => void stop())
process.on('SIGTERM', () => void stop())
// With --strictPort vite exits when 5173 is taken, which also lands here. The code is null after a
// signal and becomes 0.
vite.on('exit', (code) => {
  void peers.close().then(() => process.exit(code ?? 0))
})
