/*
 * Answers the station, fuel and service lists and keeps a member's favourite stations. The lists
 * are open to callers without a token, while favourites go through `memberAction`. One factory
 * builds both favourite handlers, so they share the same station check.
 */
import { memberAction, ok, openAction, refuse, type ClubAction, type ClubCall, type MemberCall } from '../calls'
import { CLUB_TEXTS } from '../errorTexts'
import { generatedNetwork } from '../stationNetwork'

const stationList = ({ state }: ClubCall) => {
  const size = state.scenario.stationNetworkSize
  return ok(size === null ? state.stations : generatedNetwork(size))
}
const fuels = ({ state }: ClubCall) => ok(state.fuels)
const services = ({ state }: ClubCall) => ok(state.services)

/** "PetrolStation/Like/<code>" and ".../Unlike/<code>": the station code travels inside the action text. */
function favourite(like: boolean) {
  return ({ state, member, params }: MemberCall) => {
    const code = params[0] ?? ''
    if (!state.stations.some((station) => station.Code === code)) return refuse(CLUB_TEXTS.stationNotFound, 404)
    // Taking the code out first keeps it unique: liking 1001 in [1001, 1004] gives [1004, 1001],
    // and unliking an absent code changes nothing.
    const others = member.profile.FavoritePS.filter((c) => c !== code)
    member.profile.FavoritePS = like ? [...others, code] : others
    return ok(true)
  }
}

export const stationActions: ClubAction[] = [
  openAction('POST', /^PetrolStation\/List$/, stationList),
  openAction('GET', /^NItems\/Fuels$/, fuels),
  openAction('GET', /^NItems\/Services$/, services),
  memberAction('POST', /^PetrolStation\/Like\/([^/]+)$/, favourite(true)),
  memberAction('POST', /^PetrolStation\/Unlike\/([^/]+)$/, favourite(false)),
]
