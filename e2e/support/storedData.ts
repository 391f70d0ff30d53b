import type { Page } from '@playwright/test'

/** What the app keeps in its IndexedDB store, by key. */
export function storedInDb(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const opening = indexedDB.open('veltraAppData')
        opening.onerror = () => reject(new Error('the store does not open'))
        opening.onsuccess = () => {
          const store = opening.result.transaction('veltraAppData').objectStore('veltraAppData')
          const keys = store.getAllKeys()
          const values = store.getAll()
          values.onsuccess = () => resolve(Object.fromEntries(keys.result.map((key, i) => [String(key), values.result[i]])))
        }
      }),
  )
}

/** Every key and value the app holds in local storage and in its IndexedDB store, as one text. */
export const everythingStored = async (page: Page) =>
  JSON.stringify({ local: await page.evaluate(() => ({ ...localStorage })), db: await storedInDb(page) })
