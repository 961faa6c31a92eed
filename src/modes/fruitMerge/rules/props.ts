/** Result of pressing a coin prop button. */
export interface CoinPurchase {
  paid: boolean;
  coinsLeft: number;
}

/** Paying a prop with coins: with enough coins the price is taken, otherwise nothing changes. */
export function buyWithCoins(coins: number, price: number): CoinPurchase {
  return coins >= price ? { paid: true, coinsLeft: coins - price } : { paid: false, coinsLeft: coins };
}

export interface EliminationTap {
  armed: boolean;
  /** The tapped node is a fruit on the board (not the held one, not already being removed). */
  isBoardFruit: boolean;
  isHeld: boolean;
}

/** A tap removes a fruit only while the prop is armed and only a board fruit that is not held. */
export const eliminates = (t: EliminationTap): boolean => t.armed && t.isBoardFruit && !t.isHeld;
