/** The partner screens' messages, shown in the app's error modal. */
export const PARTNER_TEXTS = Object.freeze({
  onceAYear: 'Повторна промяна на условията може да бъде осъществена само веднъж в рамките на една година',
  refused: '<strong>Регистрацията не е успешна</strong><br /><br />Моля, проверете въведеният номер и опитайте отново',
  failed: '<strong>Регистрацията не е успешна</strong><br /><br />Моля, опитайте по-късно',
  /** Followed by the hotline number. */
  callUs: 'Грешка в комуникацията със сървъра. Моля, опитайте по-късно или позвънете на ',
  notRun: 'Грешка',
})

/** The modals of the partner screens. */
export const PARTNER_MODALS = Object.freeze({
  success: 'programSuccessfullyActivated',
  confirm: 'confirmOneYearChange',
  error: 'regError',
})
