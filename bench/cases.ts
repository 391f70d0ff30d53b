/** What a benchmark case stores on the phone before the app starts, and what the member waits for. */
export interface BenchCase {
  name: string
  /** The address the run opens, after the app's origin. */
  path: string
  /** Local-storage entries set before the page's own script runs. */
  storage: (session: DemoSession) => Record<string, string>
  /** The first screen's element the member waits for, and a text it must hold. */
  target: { selector: string; text?: string }
}

/** A signed-in demo member, as the fake club server issued it for this run. */
export interface DemoSession {
  card: string
  token: string
}

const storedCard = (card: string) => JSON.stringify({ data: card, noReg: 0 })

/** Add a case here: the benchmark runs every case against the bare page. */
export const benchCases: BenchCase[] = [
  {
    name: 'new visitor',
    path: '/',
    storage: () => ({}),
    target: { selector: '[data-testid="create-e-card"]', text: 'Създай електронна карта' },
  },
  {
    name: "member's home",
    path: '/',
    storage: ({ card, token }) => ({ cardNo: storedCard(card), token, RememberMe: '1' }),
    target: { selector: '[data-testid="services"]' },
  },
  {
    name: "member's card",
    path: '/#!/virtual-card/',
    storage: ({ card, token }) => ({ cardNo: storedCard(card), token, RememberMe: '1' }),
    target: { selector: '[data-testid="card-qr-canvas"][data-drawn]' },
  },
  {
    name: 'station map',
    path: '/#!/gas-stations/',
    storage: ({ card, token }) => ({ cardNo: storedCard(card), token, RememberMe: '1' }),
    target: { selector: '[data-testid="station-map"]:not([data-pins="0"])[data-pins]' },
  },
]

/** The bare page: the stored card drawn as a QR code with the app's QR library, nothing else. */
export const bareCase: BenchCase = {
  name: 'bare page',
  path: '/bare/',
  storage: ({ card }) => ({ cardNo: storedCard(card) }),
  target: { selector: '[data-bench="qr"]' },
}
