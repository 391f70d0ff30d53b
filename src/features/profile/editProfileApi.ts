import { clubClientAtEachCall } from '@/services/club'
import { readStoredToken } from '@/services/session/storedSession'

/**
 * The profile editing's club actions: personal data and e-mail ("User/Edit"), the password
 * and the deletion. Each call builds a fresh client with the member's token held now.
 */
export const editProfileApi = clubClientAtEachCall(['editEmail', 'editPassword', 'remove'] as const, () => ({ token: readStoredToken() }))
