/** The station screens among which the station filter lasts. */
const KEEPS_FILTER: ReadonlySet<string> = new Set(['gasStation', 'gasStationList', 'gasStationSearch'])

/** Whether leaving the map for this screen drops the filter. */
export function leavingDropsFilter(nextController: unknown): boolean {
  return typeof nextController !== 'string' || !KEEPS_FILTER.has(nextController)
}

export const NO_POSITION = 'Вашето местоположение не може да бъде установено'
