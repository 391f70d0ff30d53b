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
 * Field names that may carry a password, an SMS code, a token, a club device id
 * or request headers. The failure records are built without them already; this
 * keeps them out of the log even if a caller slips.
 */
const SECRET_FIELDS = new Set([
  'password', 'newpassword', 'rnewpassword', 'oldpassword', 'pass',
  'smscode', 'activationcode', 'token', 'auth', 'vcdeviceid', 'headers',
])

function navDataJson(navData: NavData): string {
  try {
    return JSON.stringify(navData, (field, value: unknown) => (SECRET_FIELDS.has(field.toLowerCase()) ? undefined : value))
  } catch {
    // A record that cannot be written as JSON must not break the lookup that reports it.
    return ''
  }
}

function userAgentDataJson(data: UserAgentData | undefined): string {
  if (!data) return ''
  return JSON.stringify({ brands: data.brands, mobile: data.mobile, platform: data.platform })
}

export function buildErrorReport(key: string, lang: string, navData: NavData, source: ReportSource): ErrorReportForm {
  return {
    ua: source.userAgent,
    uaData: userAgentDataJson(source.userAgentData),
    lang,
    navData: navDataJson(navData),
    key,
  }
}
