import { describe, expect, it } from "vitest";
import {
  backoffDelayMicroseconds,
  retryWithBackoff,
  type BackoffClock,
} from "./retry_with_backoff";

function recordingClock(draws: number[]): BackoffClock & { waits: number[] } {
  const waits: number[] = [];
  return {
    waits,
    sleep: (milliseconds) => {
      waits.push(milliseconds);
      return Promise.resolve();
    },
    random: () => draws.shift() ?? 0.5,
  };
}

describe("backoffDelayMicroseconds", () => {
  it.each([
    [1, 1000, 0.5, 2_000_000],
    [1, 1000, 0, 1_500_000],
    [1, 1000, 0.999999, 2_499_999],
    [2, 1000, 0, 3_000_000],
    [2, 1000, 0.999999, 4_999_998],
    [1, 500, 0, 750_000],
    [3, 500, 0.999999, 4_999_998],
    [1, 1, 0.1239, 1624],
    [4, 1000, 0.5, 16_000_000],
    [4, 1000, 0.9, 19_200_000],
    [5, 1000, 0, 24_000_000],
    [5, 1000, 0.37, 29_920_000],
    [5, 1000, 0.5, 30_000_000],
    [5, 937.5, 0.5, 30_000_000],
    [40, 1, 0.5, 30_000_000],
  ])("attempt %i with factor %d ms and r %d waits %i µs", (attempt, factor, r, expected) => {
    expect(backoffDelayMicroseconds(attempt, factor, r)).toBe(expected);
  });
});

describe("retryWithBackoff", () => {
  it("runs again after each repeatable failure, waiting with a fresh draw", async () => {
    const clock = recordingClock([0, 0.75]);
    let calls = 0;
    const result = await retryWithBackoff(
      () => (++calls < 3 ? Promise.reject(new Error("again")) : Promise.resolve("done")),
      { delayFactor: 1000, maxAttempts: 3 },
      () => true,
      clock,
    );
    expect(result).toBe("done");
    expect(calls).toBe(3);
    expect(clock.waits).toEqual([1500, 4500]);
  });

  it.each([
    [1, 1, []],
    [2, 2, [2000]],
    [0, 1, []],
  ])("with %i attempts allowed runs %i and waits %j", async (maxAttempts, runs, waits) => {
    const clock = recordingClock([]);
    const failure = new Error("last");
    let calls = 0;
    const outcome = retryWithBackoff(
      () => {
        calls += 1;
        return Promise.reject(failure);
      },
      { delayFactor: 1000, maxAttempts },
      () => true,
      clock,
    );
    await expect(outcome).rejects.toBe(failure);
    expect(calls).toBe(runs);
    expect(clock.waits).toEqual(waits);
  });

  it("passes on at once what the predicate refuses", async () => {
    const clock = recordingClock([]);
    const failure = new TypeError("bug");
    let calls = 0;
    await expect(
      retryWithBackoff(
        () => {
          calls += 1;
          return Promise.reject(failure);
        },
        { delayFactor: 1000, maxAttempts: 3 },
        (error) => !(error instanceof TypeError),
        clock,
      ),
    ).rejects.toBe(failure);
    expect(calls).toBe(1);
    expect(clock.waits).toEqual([]);
  });
});
