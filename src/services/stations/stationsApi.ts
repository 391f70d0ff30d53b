import { clubClientAtEachCall } from '@/services/club'

/** The station list is open to everyone: no token of ours goes with it. */
export const stationsApi = clubClientAtEachCall(['petrolStations'] as const, () => ({}))
