import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium'
import { E2E_BUILD_ENV, E2E_OUT_DIR } from './e2eEnv'

const chromium = findChromium()
if (!chromium) {
  console.error('No Chromium found: install Debian\'s package "chromium" or set CHROME_PATH.')
  process.exit(1)
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

run('npx', ['vite', 'build', '--outDir', E2E_OUT_DIR, '--emptyOutDir', '--manifest'], E2E_BUILD_ENV)
// The size budget reads the same build: bytes do not change between runs, so a budget crossed fails the tests.
run('npx', ['tsx', 'scripts/budget.ts', E2E_OUT_DIR])
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROME_PATH: chromium })
