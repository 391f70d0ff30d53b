/** Markup written in this table; shown after the standard markup sanitising. */
export type Markup = string & { readonly __kind: 'markup' }

/** Markup written in this table and shown exactly as written, call and mail links included. */
export type TrustedHtml = string & { readonly __kind: 'trusted' }

export type Message = string | Markup | TrustedHtml

/** From a club server's exact answer text to the message for the member; own entries only. */
export type ErrorMap = Readonly<Record<string, Message>>

export interface ValueOption {
  readonly value: string
  readonly label: string
}

export interface NumberedOption {
  /** "01", "02", ...; empty for the placeholder. */
  readonly n: string
  readonly label: string
}

export type Language = 'bg' | 'en'

/** One language's part of the table. */
export interface TranslationPart {
  login_in_my_veltra: string
  your_password_has_been_changed: string
  login_in_and_registration: string
  email: string
  password: string
  new_password: string
  new_password_r: string
  please_enter_the_code_from_sms: string
  please_input_phone: string
  'forgotten_password?': string
  please_input_password: string
  login: string
  code: string
  please_enter_the_received_code: string
  register_in_my_veltra: string
  dont_have_card: string
  forgotten_password: string
  add_electronic_card: Markup
  create_electronic_card: string
  use_your_card_from_phone: Markup
  add_my_card: string
  register: string
  you_will_receive_sms: string
  phone_number: string
  send: string
  'dont_have_reg?': string
  please_input_number_to_continue: string
  invalid_phone_number: string
  card_number: string
  please_enter_the_last_11: Markup
  invalid_card_number: string
  i_agree_my_data_to_be_used: Markup
  mandatory_field: string
  i_know_the_club_veltra_rules: Markup
  i_agree_to_receive_msgs: string
  i_want_to_receive_info_from_club: string
  continue: string
  register_your_club_card: Markup
  please_inter_sms_code: string
  sms_code: string
  'wrong_number?': string
  salutation: readonly ValueOption[]
  please_enter_your_data: string
  invalid_email: string
  password_is_too_weak: string
  phone: string
  place_of_residence: string
  by_choice: string
  age_range_label: string
  age_range: readonly ValueOption[]
  select_date_of_birth: string
  months: readonly NumberedOption[]
  days: readonly NumberedOption[]
  interests_label: string
  interests: readonly string[]
  'generic-error': TrustedHtml
  i_have_18: string
  name: string
  fam_name: string
  step_1: ErrorMap
  step_2: ErrorMap
  set_password: ErrorMap
  gen_card: ErrorMap
  forgotten_password_errors: ErrorMap
  login_error: TrustedHtml
  acc_locked: TrustedHtml
  new_version_title: string
  new_version_text: string
  new_version_required: string
  update_app: string
  later: string
  maintenance_title: string
  learn_more: string
  close: string
}

export type TranslationKey = keyof TranslationPart
export type TranslationValue = TranslationPart[TranslationKey]

type KeysOfKind<Kind> = { [K in TranslationKey]: TranslationPart[K] extends Kind ? K : never }[TranslationKey]

/** Keys whose value is shown as text or markup. */
export type TextKey = KeysOfKind<string>
export type ListKey = KeysOfKind<readonly unknown[]>
export type ErrorMapKey = KeysOfKind<ErrorMap>
