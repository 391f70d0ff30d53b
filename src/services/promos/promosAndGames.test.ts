/*
 * Runs the offer service over fake club and content sources and checks its four collections after
 * each load. Most cases answer at once through `serviceWith`, which also records the content
 * requests; the ones about failure and overlap use `heldServers`, where the test settles each
 * request itself. A load asks the club first and the content server second, so a held test must
 * answer in that order and let the service run in between. What the getters return depends on how
 * far the latest load came.
 */
import { describe, expect, it } from 'vitest'
import type { PromoAndGame } from '@/services/club'
import type { PersonalOfferRecord } from '@/services/content/contentRecords'
import { held, offerRecord, type Held } from '@tests/support/offerRecords'
import { createPromosAndGames, type OfferSources } from './promosAndGames'

// Recorded answers, as the two servers send them.
const plain = (PromoCode: string): PromoAndGame => ({ PromoCode, Game: null })
/**
 * The arguments after the code are type, maximum, then progress: `game('GM-1', 1, 5, 2)` is a type
 * 1 game with ProgressMax 5 and ProgressVal 2.
 */
const game = (PromoCode: string, GameType: number, ProgressMax: number, ProgressVal: number): PromoAndGame => ({
  PromoCode,
  Game: { GameType, ProgressMax, ProgressVal },
})

/** A content server that holds these records and answers with those asked for. */
const contentHolding =
  (...records: PersonalOfferRecord[]) =>
  (ids: readonly string[]) =>
    Promise.resolve(records.filter((r) => ids.includes(r.pid)))

/** Servers whose answers the test hands out one call at a time, in any order. */
function heldServers() {
  // Requests are kept in call order, so `club[1]` is the club request of the second load. A
  // content request exists here once the service has sent it, which needs a non-empty club answer.
  const club: Held<PromoAndGame[]>[] = []
  const content: { ids: readonly string[]; answer: Held<PersonalOfferRecord[]> }[] = []
  const sources: OfferSources = {
    getPromoAndGames: () => {
      // The held answer is stored before its promise is returned, so a test can settle it as soon
      // as `init` has been called.
      const answer = held<PromoAndGame[]>()
      club.push(answer)
      return answer.promise
    },
    getPersonalPromosData: (ids) => {
      const answer = held<PersonalOfferRecord[]>()
      content.push({ ids, answer })
      return answer.promise
    },
  }
  return { club, content, sources }
}

/** Lets the service's answer handlers run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * A plain object, not an Error. The tests compare it with `toEqual`, so a second call with the
 * same status gives an equal value and no reference has to be kept.
 */
const failure = (status: number) => ({ status, data: 'Server error', config: { method: 'POST', url: 'https://club.test/PromoAndGames' } })

/** A service whose first load, over held servers, gave the one offer PR-1 with content id 61. */
async function loadedWithOneOffer() {
  const servers = heldServers()
  const service = createPromosAndGames(servers.sources)
  const first = service.init()
  servers.club[0]?.resolve([plain('PR-1')])
  // The content request is sent after the club answer has been handled. Without this wait
  // `content[0]` would still be undefined, the optional call below would silently do nothing, and
  // `await first` would never end.
  await settle()
  servers.content[0]?.answer.resolve([offerRecord('PR-1', 61)])
  await first
  return { servers, service }
}

/**
 * The club answer is fixed while the content answer is a function, so a test can choose between a
 * server that filters by the requested ids and one that ignores them.
 */
function serviceWith(clubAnswer: PromoAndGame[], content: OfferSources['getPersonalPromosData']) {
  const requests: string[][] = []
  const service = createPromosAndGames({
    getPromoAndGames: () => Promise.resolve(clubAnswer),
    getPersonalPromosData: (ids) => {
      // Stores a copy of the ids, so the record shows what was asked at that moment even if the
      // array changed later.
      requests.push([...ids])
      return content(ids)
    },
  })
  return { service, requests }
}

describe('promosAndGames: which club entries the member sees', () => {
  // Each row gives a club entry and whether it should be listed and treated as a game. A missing
  // Game key and `Game: null` are different cases: the first is dropped, the second is a plain
  // offer. Types 1 and 3 are kept as games, 2 and 7 are dropped, and the text '3' counts like the
  // number 3.
  it.each([
    ['no Game key', { PromoCode: 'X' }, { listed: false, game: false }],
    ['game type 2', game('X', 2, 4, 1), { listed: false, game: false }],
    ['game type 7', game('X', 7, 4, 1), { listed: false, game: false }],
    ['a plain offer', plain('X'), { listed: true, game: false }],
    ['a purchase game', game('X', 1, 4, 1), { listed: true, game: true }],
    ['a special offer', game('X', 3, 3, 1), { listed: true, game: true }],
    ['a game type sent as text', game('X', '3' as unknown as number, 3, 1), { listed: true, game: true }],
  ])('%s', async (_, entry, { listed, game: isGame }) => {
    // The content server holds a record for X in every row, so an empty list can only come from
    // the choice made on the club entry.
    const { service, requests } = serviceWith([entry as PromoAndGame], contentHolding(offerRecord('X', 61)))
    await service.init()
    expect(service.getPromosByDWareId().has('X')).toBe(listed)
    expect(service.getGameIds().includes('X')).toBe(isGame)
    expect(service.getMainRetGameIndexIds().has('X')).toBe(isGame)
    expect(service.getPromos().length).toBe(listed ? 1 : 0)
    // A dropped entry leaves no ids, and the load then returns before it reaches the content
    // server.
    expect(requests).toEqual(listed ? [['X']] : [])
  })
})

describe('promosAndGames: joining the club entries with the content records', () => {
  it('keeps the content order, asks for the codes in the club order and counts only offers with a record', async () => {
    // Four club entries go in: OLD has no Game key and is dropped, so three codes are requested.
    // The content answers for two of them in reverse order, which tells the order of the request
    // apart from the order of the result.
    const { service, requests } = serviceWith(
      [plain('PR-1'), { PromoCode: 'OLD' }, game('GM-1', 1, 5, 2), plain('PR-2')],
      () => Promise.resolve([offerRecord('GM-1', 62), offerRecord('PR-1', 61)]),
    )
    await service.init()

    expect(requests).toEqual([['PR-1', 'GM-1', 'PR-2']])
    expect(service.getPromos().map((p) => p.pid)).toEqual(['GM-1', 'PR-1'])
    expect(service.getPromosByDWareId().get('PR-1')?.id).toBe(61)
    expect(service.getPromosByDWareId().get('GM-1')?.id).toBe(62)
    // PR-2 has no content record. It stays in the map by code but gets no id and does not appear
    // in `getPromos`.
    expect(service.getPromosByDWareId().get('PR-2')).not.toHaveProperty('id')
  })

  it('puts the game figures on the record and on the one club entry both maps hold', async () => {
    const { service } = serviceWith([game('GM-1', 1, 5, 2), plain('PR-1')], contentHolding(offerRecord('GM-1', 62), offerRecord('PR-1', 61)))
    await service.init()

    // `contentHolding` filters its records in the order they were given, so GM-1 comes first and
    // PR-1 second.
    const [gameRecord, plainRecord] = service.getPromos()
    const entry = service.getMainRetGameIndexIds().get('GM-1')
    // Identity, not equality: both maps hold the same object, so the id and figures written to it
    // show through either map.
    expect(service.getPromosByDWareId().get('GM-1')).toBe(entry)
    // From ProgressMax 5 the steps count down 5, 4, 3, 2, 1, and one step is 100 / 5 = 20 percent.
    const figures = { steps: [5, 4, 3, 2, 1], stepPercent: 20, cStepPercent: '31%' }
    expect(gameRecord).toMatchObject(figures)
    expect(entry).toMatchObject({ ...figures, id: 62 })
    // The record and the club entry hold equal but separate step arrays, so changing one leaves
    // the other as it was.
    expect(entry?.steps).not.toBe(gameRecord?.steps)
    expect(plainRecord).not.toHaveProperty('steps')
    expect(service.getPromosByDWareId().get('PR-1')).not.toHaveProperty('steps')
  })

  it('joins a code the club lists twice, as a game and then as a plain offer, onto the entry kept for it', async () => {
    const { service } = serviceWith([game('GM-1', 1, 4, 2), plain('GM-1')], contentHolding(offerRecord('GM-1', 62)))
    await expect(service.init()).resolves.toBeUndefined()
    expect(service.getPromos().map((p) => p.pid)).toEqual(['GM-1'])
    // The later, plain entry is the one kept under the code. It receives the id 62 and no game
    // figures, since its Game is null; leftover `steps` from the first entry would fail this
    // comparison.
    expect(service.getPromosByDWareId().get('GM-1')).toEqual({ PromoCode: 'GM-1', Game: null, id: 62 })
  })

  it('leaves a record for an offer that was not asked for out of the list', async () => {
    // This content answer ignores the requested ids, so the record for ELSE does reach the join
    // and has to be dropped there.
    const { service } = serviceWith([plain('PR-1')], () => Promise.resolve([offerRecord('PR-1', 61), offerRecord('ELSE', 99)]))
    await service.init()
    expect(service.getPromos().map((p) => p.pid)).toEqual(['PR-1'])
  })
})

describe('promosAndGames: empty and failed answers', () => {
  it('with no offer to show makes no content request and empties what an earlier answer filled', async () => {
    // The club source reads this variable at each call, so assigning it anew changes what the next
    // `init` receives.
    let clubAnswer = [plain('PR-1'), game('GM-1', 1, 4, 2)]
    const requests: string[][] = []
    const service = createPromosAndGames({
      getPromoAndGames: () => Promise.resolve(clubAnswer),
      getPersonalPromosData: (ids) => {
        requests.push([...ids])
        return contentHolding(offerRecord('PR-1', 61), offerRecord('GM-1', 62))(ids)
      },
    })
    await service.init()
    // Takes the collections themselves, not copies, to compare them again after the later loads.
    const taken = { promos: service.getPromos(), byCode: service.getPromosByDWareId(), gameIds: service.getGameIds() }
    expect(taken.promos.length).toBe(2)

    // Two ways to end with nothing to show: an empty club answer, and one whose entries are all
    // dropped (no Game key, and game type 2).
    for (const answer of [[], [{ PromoCode: 'OLD' }, game('GM-2', 2, 4, 1)]] as PromoAndGame[][]) {
      clubAnswer = answer
      await expect(service.init()).resolves.toBeUndefined()
      expect(service.getPromos()).toEqual([])
      expect(service.getGameIds()).toEqual([])
      expect(service.getPromosByDWareId().size).toBe(0)
      expect(service.getMainRetGameIndexIds().size).toBe(0)
    }
    expect(requests).toHaveLength(1)
    // A load replaces the collections and does not clear the old ones in place, so a caller still
    // holding the earlier list, map or ids sees them unchanged.
    expect(taken.promos.map((p) => p.pid)).toEqual(['PR-1', 'GM-1'])
    expect([...taken.byCode.keys()]).toEqual(['PR-1', 'GM-1'])
    expect(taken.gameIds).toEqual(['GM-1'])
  })

  it('rejects with the club failure and keeps the collections it had', async () => {
    const { servers, service } = await loadedWithOneOffer()

    const second = service.init()
    // The club request fails before the load has assigned new collections, so the earlier ones
    // stay and no second content request is sent.
    servers.club[1]?.reject(failure(500))
    await expect(second).rejects.toEqual(failure(500))
    expect(service.getPromos().map((p) => p.pid)).toEqual(['PR-1'])
    expect(service.getPromosByDWareId().get('PR-1')?.id).toBe(61)
    expect(servers.content).toHaveLength(1)
  })

  it('rejects with the content failure and holds the new club answer with no records', async () => {
    const { servers, service } = await loadedWithOneOffer()

    const second = service.init()
    servers.club[1]?.resolve([plain('PR-2'), game('GM-1', 1, 3, 1)])
    await settle()
    servers.content[1]?.answer.reject(failure(-1))
    await expect(second).rejects.toEqual(failure(-1))
    // The new collections are in place before the content is requested. When that request fails,
    // the codes and game ids are already those of the second answer, the records are empty, and
    // PR-1 from the first load is gone.
    expect(service.getPromos()).toEqual([])
    expect([...service.getPromosByDWareId().keys()]).toEqual(['PR-2', 'GM-1'])
    expect(service.getGameIds()).toEqual(['GM-1'])
  })
})

describe('promosAndGames: calls at once', () => {
  it('sends one club and one content request for two callers, and both see the offers', async () => {
    const { club, content, sources } = heldServers()
    const service = createPromosAndGames(sources)
    const a = service.init()
    const b = service.init()
    // The second caller gets the very same promise, so both end together, and a failure would
    // reach both.
    expect(b).toBe(a)
    club[0]?.resolve([plain('PR-1')])
    await settle()
    content[0]?.answer.resolve([offerRecord('PR-1', 61)])
    await Promise.all([a, b])
    expect(club).toHaveLength(1)
    expect(content).toHaveLength(1)
    expect(service.getPromos().map((p) => p.pid)).toEqual(['PR-1'])
  })

  it('loads anew when called after the first load has ended', async () => {
    const { servers, service } = await loadedWithOneOffer()
    const again = service.init()
    // An empty club answer ends the load without a content request, so nothing has to be resolved
    // in `content` before `again` is awaited.
    servers.club[1]?.resolve([])
    await again
    expect(servers.club).toHaveLength(2)
    expect(service.getPromos()).toEqual([])
  })
})
