import type { PersonalOfferRecord } from '@/services/content/contentRecords'

/** A personal offer as the content server describes it, with its pictures and texts. */
export function offerRecord(pid: string, id: number, changes: Partial<PersonalOfferRecord> = {}): PersonalOfferRecord {
  return {
    pid,
    id,
    title: `Оферта ${pid}`,
    subtitle: null,
    icon: `https://content.test/media/icon-${id}.png`,
    image_small: `https://content.test/media/offer-${id}-s.jpg`,
    image_medium: `https://content.test/media/offer-${id}-m.jpg`,
    image_large: `https://content.test/media/offer-${id}-l.jpg`,
    start: '01.03.2027',
    end: '30.04.2027',
    show_to_the_user: '15.04.2027',
    post_text: '<p>Текст</p>',
    max_activations: 1,
    consumed: null,
    remaining: null,
    do_we_have_subpage: 1,
    ...changes,
  }
}

export interface Held<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(reason: unknown): void
}

/** A server answer that the test hands out when it chooses. */
export function held<T>(): Held<T> {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
