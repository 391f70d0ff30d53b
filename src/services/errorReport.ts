import type { NavData } from './useErrorReportStore'

/** The form fields of one error report. */
export type ErrorReportForm = Record<'ua' | 'uaData' | 'lang' | 'navData' | 'key', string>

/** Structured user-agent data as Chromium web views offer it; absent in iOS web views. */
export interface UserAgentData {
  brands?: readonly { brand: string; version: string }[]
  mobile?: boolean
  platform?: string
}

export interface ReportSource {
  userAgent: string
  userAgentData?: UserAgentData
}

/**
 * Fields of what the app sent that may carry a password, an SMS code, a token, a club
 * device id or request headers. The failure records are built without them already;
 * this keeps them out of the log even if a caller slips.
 */
const SECRET_FIELDS = new Set([
  'password', 'newpassword', 'rnewpassword', 'oldpassword', 'pass',
  'smscode', 'activationcode', 'token', 'auth', 'vcdeviceid', 'headers',
])

/** What stands in the log where a secret value that the app holds was found. */
const REMOVED = '[removed]'

type Json = null | boolean | number | string | Json[] | { [field: string]: Json }

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/** A failure record: its `data` is the server's answer, not something the app sent. */
const isFailureRecord = (value: Record<string, unknown>) => typeof value.status === 'number' && isObject(value.config)

/**
 * The report's copy of a record: fields with a secret's name go, except inside a
 * server's answer, whose texts are kept (a refused sign-in answers with its error
 * text in `token`); a secret value the app holds goes wherever it stands.
 */
function cleaned(value: unknown, secrets: readonly string[], inAnswer: boolean, seen: Set<object>): Json | undefined {
  if (typeof value === 'string') return secrets.reduce((text, secret) => text.split(secret).join(REMOVED), value)
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return value
  if (!isObject(value)) return undefined
  if (seen.has(value)) throw new TypeError('The record refers to itself')
  seen.add(value)
  const answerField = !Array.isArray(value) && isFailureRecord(value) ? 'data' : undefined
  const result: Json = Array.isArray(value)
    ? value.map((item) => cleaned(item, secrets, inAnswer, seen) ?? null)
    : Object.fromEntries(
        Object.entries(value)
          .filter(([field]) => inAnswer || !SECRET_FIELDS.has(field.toLowerCase()))
          .map(([field, item]) => [field, cleaned(item, secrets, inAnswer || field === answerField, seen)] as const)
          .filter((entry): entry is [string, Json] => entry[1] !== undefined),
      )
  seen.delete(value)
  return result
}

function navDataJson(navData: NavData, secrets: readonly string[]): string {
  // Short values cannot be told from ordinary text; the app's secrets are longer.
  const held = secrets.filter((secret) => secret.length >= 4)
  try {
    return JSON.stringify(cleaned(navData, held, false, new Set()) ?? {})
  } catch {
    // A record that cannot be written as JSON must not break the lookup that reports it.
    return ''
  }
}

function userAgentDataJson(data: UserAgentData | undefined): string {
  if (!data) return ''
  return JSON.stringify({ brands: data.brands, mobile: data.mobile, platform: data.platform })
}

/**
 * The five fields of a report. `secrets` are the values the app holds that no report
 * may carry: the session token and the club device id.
 */
export function buildErrorReport(
  key: string,
  lang: string,
  navData: NavData,
  source: ReportSource,
  secrets: readonly string[] = [],
): ErrorReportForm {
  return {
    ua: source.userAgent,
    uaData: userAgentDataJson(source.userAgentData),
    lang,
    navData: navDataJson(navData, secrets),
    key,
  }
}
