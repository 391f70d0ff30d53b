import diamondPremium from './images/diamond_premium.png'
import cupGold from './images/cup_gold.png'
import cupSilver from './images/cup_silver.png'
import cupBronze from './images/cup_bronze.png'

const PICTURES: readonly string[] = [cupBronze, cupSilver, cupGold, diamondPremium]

/** The picture of a level in the levels tables: a cup for the three lower levels, a diamond for premium. */
export function levelPicture(level: number): string | undefined {
  return PICTURES[level]
}
