/*
 * Checks what buildErrorReport writes into the five string fields of a report and what it leaves
 * out. Each test hands in a plain object as the source of the user-agent data, so no browser is
 * needed, and parses `navData` back where its structure matters. The cases cover both sides of one
 * rule: secrets go from what the app sent, while the texts of a server's answer stay.
 */
import { describe, expect, it } from 'vitest'
import { buildErrorReport } from './errorReport'

const chromium = {
  userAgent: 'Mozilla/5.0 (Linux; Android 14) Chrome/126',
  userAgentData: { brands: [{ brand: 'Chromium', version: '126' }], mobile: true, platform: 'Android' },
}
const iosWebView = { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) AppleWebKit/605.1.15' }

describe('the error report', () => {
  it('carries the five fields', () => {
    const form = buildErrorReport('generic-error', 'en', { function: 'frgtPassword', data: { email: 'a@b.bg' } }, chromium)
    expect(form).toEqual({
      ua: chromium.userAgent,
      uaData: '{"brands":[{"brand":"Chromium","version":"126"}],"mobile":true,"platform":"Android"}',
      lang: 'en',
      navData: '{"function":"frgtPassword","data":{"email":"a@b.bg"}}',
      key: 'generic-error',
    })
  })

  it('leaves the structured user-agent data empty where the web view offers none', () => {
    // A source without `userAgentData` gives an empty string rather than "{}" or "undefined"; an
    // empty record still gives "{}".
    expect(buildErrorReport('generic-error', 'bg', {}, iosWebView)).toMatchObject({ uaData: '', navData: '{}' })
  })

  it('never carries a password, an SMS code, a held token or club device id, or request headers', () => {
    const navData = {
      function: 'step==4',
      data: {
        CardNo: '2600000100000001',
        PhoneNum: '+359 888123456',
        Password: 'Secret-pass1',
        SMSCode: '482913',
        VcDeviceId: 'vc-device-77',
        res: {
          status: 400,
          data: { token: 'tok-abc-123', note: 'device vc-device-77 refused' },
          config: { method: 'POST', url: 'http://club.test/User%2FRegisterV2_Step2', params: {}, headers: { Auth: 'tok-abc-123' } },
        },
      },
    }
    // `res` has a numeric status and an object as config, so field names are not filtered inside
    // its `data`. The token there goes only because its value is in this list, which is why the
    // field stays as "[removed]".
    const form = buildErrorReport('generic-error', 'bg', navData, chromium, ['tok-abc-123', 'vc-device-77'])
    for (const secret of ['Secret-pass1', '482913', 'vc-device-77', 'tok-abc-123', 'headers']) {
      expect(Object.values(form).join('\n')).not.toContain(secret)
    }
    expect(JSON.parse(form.navData)).toEqual({
      function: 'step==4',
      data: {
        CardNo: '2600000100000001',
        PhoneNum: '+359 888123456',
        res: {
          status: 400,
          data: { token: '[removed]', note: 'device [removed] refused' },
          config: { method: 'POST', url: 'http://club.test/User%2FRegisterV2_Step2', params: {} },
        },
      },
    })
  })

  it.each([
    ['a field named token', { token: 'Account is locked!' }],
    ['a bare text', 'Invalid password!'],
    ['a list of texts', ['Card not found!', { Auth: 'Missing data!' }]],
  ])("keeps the server's answer to a failed request as it came, in %s", (_case, answer) => {
    const res = { status: 400, data: answer, config: { method: 'POST', url: 'http://club.test/Login' } }
    // The held value occurs in none of the answers, so only the filter by field name could alter
    // them; `token` and `Auth` survive because they stand inside `res.data`.
    const form = buildErrorReport('generic-error', 'bg', { function: 'login', data: { Username: 'ivan', res } }, chromium, ['tok-held-1'])
    expect(JSON.parse(form.navData)).toEqual({ function: 'login', data: { Username: 'ivan', res } })
  })

  it('sends an empty context rather than failing on a record that has no JSON form', () => {
    const looped: Record<string, unknown> = {}
    // The walk throws on meeting an object that is still being copied, and navDataJson turns that
    // into an empty string.
    looped.self = looped
    expect(buildErrorReport('generic-error', 'bg', { data: looped }, chromium).navData).toBe('')
  })
})
