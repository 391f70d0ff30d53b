import type { BannerPage, Language } from './types'

const ENTITIES = new Map([
  ['&', '&amp;'],
  ['<', '&lt;'],
  ['>', '&gt;'],
  ['"', '&quot;'],
  ["'", '&#39;'],
])
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ENTITIES.get(c) ?? c)

/** A value written into an inline script: JSON with "<" escaped, so it cannot close the script. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')

const GREETINGS: Record<Language, string> = { bg: 'Здравей, ', en: 'Hello, ' }

/**
 * The banner page that the app shows in a frame. It takes the member record
 * only from the app's origins ("setUserData") and reports a tap on its button
 * to the app ("handleBannerClick"), addressed to the app's origins alone.
 */
export function bannerPageHtml(banner: BannerPage, language: Language, appOrigins: readonly string[]): string {
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(banner.title)}</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #1d1d1b; color: #fff; display: flex; flex-direction: column; align-items: center; justify-content: center; min-height: 100vh; text-align: center; }
  h1 { font-size: 1.6rem; margin: 0 1rem .5rem; }
  p { margin: 0 1rem 1.5rem; }
  button { background: #e30613; color: #fff; border: 0; border-radius: 24px; padding: .8rem 2rem; font-size: 1rem; }
</style>
</head>
<body data-banner="${banner.id}">
<p id="greeting"></p>
<h1>${escapeHtml(banner.title)}</h1>
<p>${escapeHtml(banner.text)}</p>
<button id="cta" type="button">${escapeHtml(banner.button)}</button>
<script>
  const appOrigins = ${scriptValue(appOrigins)};
  const greeting = ${scriptValue(GREETINGS[language])};
  window.addEventListener('message', (event) => {
    if (!appOrigins.includes(event.origin) || !event.data || event.data.func !== 'setUserData') return;
    try {
      const member = JSON.parse(event.data.message);
      document.getElementById('greeting').textContent = member && member.F_Name ? greeting + member.F_Name + '!' : '';
      document.body.dataset.userData = 'received';
    } catch (error) {
      document.body.dataset.userData = 'unreadable';
    }
  });
  document.getElementById('cta').addEventListener('click', () => {
    for (const origin of appOrigins) window.parent.postMessage({ func: 'handleBannerClick' }, origin);
  });
</script>
</body>
</html>
`
}
