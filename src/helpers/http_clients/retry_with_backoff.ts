/** Where the back-off waits and draws its randomness; tests put their own in place. */
export interface BackoffClock {
  sleep(milliseconds: number): Promise<void>;
  /** Uniform in [0, 1). */
  random(): number;
}

export const realClock: BackoffClock = {
  sleep: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
  random: Math.random,
};

export interface BackoffOptions {
  /** Milliseconds. */
  delayFactor: number;
  /** All attempts, the first included. */
  maxAttempts: number;
}

const randomizationFactor = 0.25;
const maxDelayMicroseconds = 30_000_000;

/** The wait after failed attempt `attempt` (1, 2, ...), in whole microseconds. */
export function backoffDelayMicroseconds(attempt: number, delayFactor: number, r: number): number {
  const spread = 1 + randomizationFactor * (2 * r - 1);
  const grown = Math.round(Math.round(delayFactor * 1000) * 2 ** Math.min(attempt, 31));
  const delay = Math.round(grown * spread);
  return delay < maxDelayMicroseconds ? delay : maxDelayMicroseconds;
}

/** Runs `attempt` until it succeeds, `repeat` refuses its error or the attempts run out. */
export async function retryWithBackoff<T>(
  attempt: () => Promise<T>,
  options: BackoffOptions,
  repeat: (error: unknown) => boolean,
  clock: BackoffClock,
): Promise<T> {
  for (let made = 1; ; made += 1) {
    try {
      return await attempt();
    } catch (error) {
      if (made >= options.maxAttempts || !repeat(error)) throw error;
    }
    const delay = backoffDelayMicroseconds(made, options.delayFactor, clock.random());
    await clock.sleep(delay / 1000);
  }
}
