/** What the editing forms' fields take at most. */
export const NAME_MAX_LENGTH = 50
export const CITY_MAX_LENGTH = 50
export const EMAIL_MAX_LENGTH = 100
export const PASSWORD_MAX_LENGTH = 100
export const PHONE_MAX_LENGTH = 30
