import { BadRequest, type PeerRequest } from './http'

/**
 * A test's instruction to make answers slow or failing: `path` is the raw,
 * still-encoded path (a final "*" matches every path that starts with the
 * rest); without a path the fault holds for every path of the server.
 */
export interface Fault {
  path?: string
  method?: string
  status?: number
  delayMs?: number
  once: boolean
  /** Error text of a failing answer, sent as a JSON string. */
  body?: string
}

function optional<T>(value: unknown, check: (v: unknown) => v is T, name: string): T | undefined {
  if (value === undefined || value === null) return undefined
  if (!check(value)) throw new BadRequest(`fault: bad ${name}`)
  return value
}

const isText = (v: unknown): v is string => typeof v === 'string'
const isStatus = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 200 && (v as number) <= 599
const isDelay = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 600_000

export function parseFault(value: unknown): Fault {
  if (value === null || typeof value !== 'object') throw new BadRequest('fault: expected a record')
  const record = value as Record<string, unknown>
  const path = optional(record.path, isText, 'path')
  if (path !== undefined && !path.startsWith('/')) throw new BadRequest('fault: path must start with "/"')
  const fault: Fault = {
    path,
    method: optional(record.method, isText, 'method')?.toUpperCase(),
    status: optional(record.status, isStatus, 'status'),
    delayMs: optional(record.delayMs, isDelay, 'delayMs'),
    once: record.once === true,
    body: optional(record.body, isText, 'body'),
  }
  if (fault.status === undefined && fault.delayMs === undefined) throw new BadRequest('fault: give status or delayMs')
  return fault
}

function matches(fault: Fault, req: PeerRequest): boolean {
  if (fault.method && fault.method !== req.method) return false
  if (fault.path === undefined) return true
  return fault.path.endsWith('*') ? req.rawPath.startsWith(fault.path.slice(0, -1)) : req.rawPath === fault.path
}

/** The faults in force; the newest matching one wins, a "once" fault is used up by its first request. */
export class FaultTable {
  private faults: Fault[] = []

  add(fault: Fault): void {
    this.faults.push(fault)
  }

  take(req: PeerRequest): Fault | undefined {
    const index = this.faults.findLastIndex((fault) => matches(fault, req))
    const fault = this.faults[index]
    if (fault?.once) this.faults.splice(index, 1)
    return fault
  }

  clear(): void {
    this.faults = []
  }

  list(): readonly Fault[] {
    return this.faults
  }
}
