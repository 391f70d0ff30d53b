import { clubClientAtEachCall } from '@/services/club'

/**
 * The registration's club actions. They run before any sign-in, so no token
 * of ours goes with them; each call builds a fresh client with the device ids held now.
 */
export const registrationApi = clubClientAtEachCall(['regStep1', 'validateSms', 'regStep2', 'generateCard', 'setPassword'] as const, () => ({}))
