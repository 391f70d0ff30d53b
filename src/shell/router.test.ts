import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from './router'
import { routeRecords } from './routes'
import { mergeRouteParams } from '@/composables/routeParams'
import { goto } from './goto'
import { normalizeRoutePath } from '@/services/routePath'

async function land(path: string) {
  const router = createAppRouter(createMemoryHistory())
  await router.push(path)
  return router.currentRoute.value
}

describe('route table', () => {
  it('holds 57 entries served by 51 controllers', () => {
    expect(routeRecords).toHaveLength(57)
    expect(new Set(routeRecords.map((entry) => entry.meta?.controller)).size).toBe(51)
  })

  it('resolves every path of the table to its own entry', async () => {
    for (const entry of routeRecords) {
      const concrete = entry.path.replace(/:([A-Za-z]+)/g, 'x1')
      const route = await land(concrete)
      expect(route.path, entry.path).toBe(concrete)
      expect(route.matched[0]?.path, concrete).toBe(entry.path)
      expect(route.meta.controller).toBe(entry.meta?.controller)
      expect(route.meta.template).toBe(entry.meta?.template)
    }
    // Each landing loads its screen's code for the first time.
  }, 30_000)

  it.each([
    ['/home/registered/', '/home/registered/', 'main'],
    ['/rules', '/rules/', 'rules'],
    ['/advStore', '/advStore/', 'advStore'],
    ['/partner-direct/12', '/partner-direct/12/', 'partnerDirect'],
    ['/message/7/', '/message/7', 'message'],
    ['/gas-station/', '/', 'main'],
    ['/promo-item/', '/', 'main'],
    ['/profile/edit/', '/', 'main'],
    ['/Rules/', '/', 'main'],
    ['/registeruser/', '/', 'main'],
    ['/no/such/screen', '/', 'main'],
    ['/points/', '/points/', 'profile'],
    ['/success-under-18/', '/success-under-18/', 'gameSuccess'],
  ])('%s ends at %s (%s)', async (start, end, controller) => {
    const route = await land(start)
    expect(route.path).toBe(end)
    expect(route.meta.controller).toBe(controller)
  })

  it('keeps the query across the final-slash redirect', async () => {
    const route = await land('/virtual-card?fromMessage=1')
    expect(route.fullPath).toBe('/virtual-card/?fromMessage=1')
    expect(mergeRouteParams(route)).toEqual({ fromMessage: '1' })
  })

  it('hands path parameters to the screen, winning over query fields', async () => {
    const route = await land('/registerUser/login/?openRegister=register&openNews=1')
    expect(mergeRouteParams(route)).toEqual({ openRegister: 'login', openNews: '1' })
  })
})

describe('goto', () => {
  it.each([
    ['registerUser/login/', '/registerUser/login/'],
    ['#!/news/', '/news/'],
    ['#!news-item/12', '/news-item/12'],
    ['/offers/', '/offers/'],
  ])('%s becomes %s', (given, wanted) => {
    expect(normalizeRoutePath(given)).toBe(wanted)
  })

  it('treats a path without a leading slash as absolute, not relative to the current route', async () => {
    const router = createAppRouter(createMemoryHistory())
    await router.push('/profile/')
    await goto(router, 'edit-profile/phone/')
    expect(router.currentRoute.value.path).toBe('/edit-profile/phone/')
    expect(router.currentRoute.value.params).toEqual({ block: 'phone' })
  })
})
