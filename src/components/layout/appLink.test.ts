/*
 * Fixes how a link's address is rewritten, first by `inAppHref` alone and then on the mounted
 * `AppLink`. In-app paths gain "#!", while the empty address, those with a scheme and those that
 * already contain a "#" stay as they are. The component goes further than the function: a script
 * address comes out with "unsafe:" in front, even with do-not-modify set.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppLink from './AppLink.vue'
import { inAppHref } from './inAppHref'

describe('the link rule', () => {
  it.each([
    ['news/', false, '#!news/'],
    ['edit-profile/phone/', false, '#!edit-profile/phone/'],
    ['/offers/', false, '#!/offers/'],
    ['#!/offers/', false, '#!/offers/'],
    ['registerUser/#!/login/', false, 'registerUser/#!/login/'],
    ['#login', false, '#login'],
    ['#', false, '#'],
    ['', false, ''],
    ['tel:+35970011888', false, 'tel:+35970011888'],
    ['mailto:club@veltra.example', false, 'mailto:club@veltra.example'],
    ['https://veltra.example/', false, 'https://veltra.example/'],
    ['javascript:void(0)', false, 'javascript:void(0)'],
    ['news/', true, 'news/'],
    ['tel:+35970011888', true, 'tel:+35970011888'],
  ])('%j (do-not-modify: %s) becomes %j', (href, doNotModify, expected) => {
    expect(inAppHref(href, doNotModify)).toBe(expected)
  })
})

describe('AppLink', () => {
  it.each([
    [{ href: 'news/' }, '#!news/'],
    [{ href: 'https://veltra.example/', doNotModify: true }, 'https://veltra.example/'],
    [{ href: 'tel:+35970011888' }, 'tel:+35970011888'],
    [{ href: 'javascript:alert(1)', doNotModify: true }, 'unsafe:javascript:alert(1)'],
  ])('with %j links to %j', (props, expected) => {
    const wrapper = mount(AppLink, { props, slots: { default: 'Новини' } })
    expect(wrapper.attributes('href')).toBe(expected)
    expect(wrapper.text()).toBe('Новини')
  })

  it('without an href stays without one', () => {
    // A missing attribute reads as undefined and an empty one as "", so this tells the two apart.
    expect(mount(AppLink).attributes('href')).toBeUndefined()
  })

  it('takes the do-not-modify attribute as written in a template', () => {
    // Goes through a parent's template because the spelling is the point: Vue maps `do-not-modify`
    // to `doNotModify`, and an attribute without a value counts as true for a Boolean prop.
    const wrapper = mount({
      components: { AppLink },
      template: '<AppLink href="https://maps.example/x" do-not-modify class="route">Маршрут</AppLink>',
    })
    expect(wrapper.attributes('href')).toBe('https://maps.example/x')
    expect(wrapper.classes()).toContain('route')
  })
})
