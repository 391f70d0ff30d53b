import { fieldLimits } from '@/components/form/fieldLimits'

/** What the editing forms' fields take at most: the club's limits, and the place of residence's own. */
export const NAME_MAX_LENGTH = fieldLimits.name
export const EMAIL_MAX_LENGTH = fieldLimits.email
export const CITY_MAX_LENGTH = 50
/** The read-only card and phone: a card number of up to 19 digits, a phone with its dialling code. */
export const CARD_MAX_LENGTH = 19
export const PHONE_MAX_LENGTH = 30
