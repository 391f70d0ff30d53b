import { clubClientAtEachCall } from '@/services/club'

/** The station list and the fuel and service catalogues are open to everyone: no token of ours goes with them. */
export const stationsApi = clubClientAtEachCall(['petrolStations', 'getFuels', 'getServices'] as const, () => ({}))
