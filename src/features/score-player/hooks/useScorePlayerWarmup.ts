/** The device's app carries the player and its library: nothing to fetch ahead. */
export function useScorePlayerWarmup(_drawn: boolean, _choosing: () => boolean): void {}
