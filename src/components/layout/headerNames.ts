/** Names of the header bars' icon-only controls, for screen readers, in the languages the app shows. */
export interface HeaderNames {
  back: string
  menu: string
  close: string
  level: string
  messages: string
}

const names: Readonly<Record<'bg' | 'en', HeaderNames>> = Object.freeze({
  bg: { back: 'Назад', menu: 'Меню', close: 'Затвори', level: 'Моето ниво в профила', messages: 'Известия' },
  en: { back: 'Back', menu: 'Menu', close: 'Close', level: 'My level in the profile', messages: 'Notifications' },
})

/** The names in this language; any other code gets the Bulgarian ones, as the screens' own texts do. */
export function headerNames(lang: string): HeaderNames {
  return lang === 'en' ? names.en : names.bg
}
