import { clubClientAtEachCall } from '@/services/club'

/**
 * The password recovery's club actions. They run before any sign-in, so no token of
 * ours goes with them; each call builds a fresh client with the device ids held now.
 */
export const passwordApi = clubClientAtEachCall(['frgtPassword', 'resetPassword'] as const, () => ({}))
