/**
 * Runs the content server's remote script only when its bytes match the
 * expected sha384 digest. The text is fetched with that digest as its integrity
 * check and run from an inline element, which the page's security policy admits
 * by the same digest. Binding the page waits at most `limitMs` for it: a script
 * that arrives later is dropped, so a stalled network never keeps the member
 * from the card.
 */
export async function runRemoteScript(
  url: string,
  digest: string,
  limitMs = 3000,
  doc: Document = document,
): Promise<'ran' | 'failed' | 'timeout'> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), limitMs)
  try {
    const response = await fetch(url, {
      integrity: digest,
      mode: 'cors',
      // As the page's preload asks for it, so that its answer is the one used; no cookies go to another origin either way.
      credentials: 'same-origin',
      signal: controller.signal,
    })
    if (!response.ok) return 'failed'
    const source = await response.text()
    if (controller.signal.aborted) return 'timeout'
    const element = doc.createElement('script')
    element.textContent = source
    doc.head.appendChild(element)
    return 'ran'
  } catch {
    return controller.signal.aborted ? 'timeout' : 'failed'
  } finally {
    clearTimeout(timer)
  }
}
