import { buildSettings } from '@/config/settings'

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The hotline as a link that shows and dials its digits. */
export const callLink = `<a href="tel:${escapeHtml(buildSettings.contactPhoneDigits)}">${escapeHtml(buildSettings.contactPhoneDigits)}</a>`

/** The club's contact address as a link that opens a new mail to it. */
export const mailLink = `<a href="mailto:${escapeHtml(buildSettings.contactEmail)}">${escapeHtml(buildSettings.contactEmail)}</a>`
