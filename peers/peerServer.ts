/*
 * Turns a definition (seed, handler, inspector) into a listening HTTP server with test hooks,
 * injected faults and a request log. Each request gets its CORS headers first; a preflight is
 * answered at once, and others are read whole and passed to the hooks or, after recording and
 * faults, to the definition's handler. State, faults, log and held-open responses live in one
 * closure per server, and a reset renews them together. The first seeding waits until the port is
 * known, because the seed is given the server's origin.
 */
import { createServer, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { FaultTable, parseFault } from './faults'
import {
  BadRequest,
  STALL,
  corsHeaders,
  errorAnswer,
  isRecord,
  jsonAnswer,
  jsonBody,
  notFound,
  preflightHeaders,
  readRequest,
  writeAnswer,
  type HandlerResult,
  type PeerRequest,
} from './http'

/** A request as the test hooks report it: everything, headers included (test-only data). */
export interface RecordedRequest {
  at: string
  method: string
  url: string
  headers: Record<string, string | string[] | undefined>
  body: string
}

export interface PeerContext<S> {
  readonly state: S
  readonly origin: string
  readonly appOrigins: readonly string[]
}

/** What makes one fake server: its seed, its routes, and what its state hook shows. */
export interface PeerDefinition<S> {
  seed(origin: string): S
  handle(req: PeerRequest, ctx: PeerContext<S>): HandlerResult | Promise<HandlerResult>
  /** Routes under "/__test/" of this server alone; undefined for a path it does not know. */
  testRoute?(req: PeerRequest, ctx: PeerContext<S>): HandlerResult | undefined
  inspect(state: S): Record<string, unknown>
}

export interface RunningPeer {
  url: string
  close(): Promise<void>
}

const MAX_RECORDED = 2000
/**
 * Counted in UTF-16 units of the decoded text, not in bytes; a longer body keeps its first 20,000
 * and gets an ellipsis.
 */
const MAX_BODY = 20_000

function record(req: PeerRequest): RecordedRequest {
  const body = req.body.toString('utf8')
  return {
    at: new Date().toISOString(),
    method: req.method,
    url: req.rawUrl,
    headers: { ...req.headers },
    body: body.length > MAX_BODY ? `${body.slice(0, MAX_BODY)}…` : body,
  }
}

/** `{"clear": true}` removes every fault in force. */
const isClearing = (body: unknown) => isRecord(body) && body.clear === true

/**
 * The timer is unreferenced, so a delayed answer does not by itself keep the process running.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref())

export async function startPeerServer<S>(
  definition: PeerDefinition<S>,
  options: { host: string; port: number; appOrigins: readonly string[] },
): Promise<RunningPeer> {
  const faults = new FaultTable()
  // Responses whose handler returned STALL. They stay open until the client leaves, a reset or the
  // close of the server.
  const stalled = new Set<ServerResponse>()
  let requests: RecordedRequest[] = []
  let origin = ''
  let state: S
  const ctx: PeerContext<S> = {
    // Getters, not copies: a reset replaces the state object, and a context handed out once must
    // show the new one.
    get state() {
      return state
    },
    get origin() {
      return origin
    },
    appOrigins: options.appOrigins,
  }

  // Destroying the response drops the connection without a status, so the client sees a network
  // failure and not an answer.
  function releaseStalled(): void {
    for (const res of stalled) res.destroy()
    stalled.clear()
  }

  function reset(): void {
    state = definition.seed(origin)
    faults.clear()
    requests = []
    releaseStalled()
  }

  function testHook(req: PeerRequest): HandlerResult {
    const route = `${req.method} ${req.rawPath}`
    if (route === 'POST /__test/reset') {
      reset()
      return jsonAnswer({ reset: true })
    }
    if (route === 'GET /__test/state') {
      // The faults and requests come last, so they win over members of the same name from inspect.
      return jsonAnswer({ ...definition.inspect(state), faults: faults.list(), requests })
    }
    if (route === 'POST /__test/fault') {
      const body = jsonBody(req)
      if (isClearing(body)) faults.clear()
      else faults.add(parseFault(body))
      return jsonAnswer({ faults: faults.list() })
    }
    return definition.testRoute?.(req, ctx) ?? notFound()
  }

  async function answer(req: PeerRequest): Promise<HandlerResult> {
    // Hooks branch off before recording and faults. Reading the state thus leaves no trace in the
    // log, and a fault that matches every path cannot block the call that clears it.
    if (req.rawPath.startsWith('/__test/')) return testHook(req)
    requests.push(record(req))
    // The log is a sliding window: the 2001st request pushes out the oldest.
    if (requests.length > MAX_RECORDED) requests.shift()
    const fault = faults.take(req)
    // Delay and status combine: a fault with both waits first and then fails. One with a delay
    // alone goes on to the real handler.
    if (fault?.delayMs) await sleep(fault.delayMs)
    if (fault?.status) return errorAnswer(fault.body ?? 'Injected failure', fault.status)
    return definition.handle(req, ctx)
  }

  const server = createServer((message, res) => {
    const cors = corsHeaders(message.headers.origin, options.appOrigins)
    if (message.method === 'OPTIONS') {
      // Nobody reads a preflight's body, so it is drained to let the connection carry on.
      message.resume()
      writeAnswer(res, { status: 204 }, { ...cors, ...preflightHeaders() })
      return
    }
    readRequest(message)
      .then(answer)
      .catch((error: unknown) => {
        // Thrown by the body parsers for malformed input, so the client gets the message with 400.
        // Other errors are logged and answered with a general 500.
        if (error instanceof BadRequest) return errorAnswer(error.message, 400)
        console.error('fake server: request failed', error)
        return errorAnswer('Internal server error', 500)
      })
      .then((result) => {
        if (result !== STALL) return writeAnswer(res, result, cors)
        stalled.add(res)
        // A client that gives up removes its own response, so the set holds only those still open.
        res.on('close', () => stalled.delete(res))
      })
  })

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port in use, rejects the start instead of surfacing as an
    // uncaught error event.
    server.once('error', reject)
    server.listen(options.port, options.host, () => resolve())
  })
  // Read back from the socket, since port 0 asks the system to choose one.
  const { port } = server.address() as AddressInfo
  const shownHost = ['0.0.0.0', '::', ''].includes(options.host) ? '127.0.0.1' : options.host
  origin = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`
  reset()

  return {
    url: origin,
    close: () =>
      new Promise<void>((resolve) => {
        releaseStalled()
        // The close callback fires only when every connection has ended, so idle keep-alive
        // connections are cut right after; without that the promise could wait on them.
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}
