import { OutcomeUnknown } from "@/helpers/errors/custom_error";
import { Notifier, type AsyncValue, type Ref } from "@/platform/state/containers";

export interface OnceState<S, R> {
  /** What the press took; null before it, or when nothing could be taken. */
  readonly sent: S | null;
  /** The answer; null until the press. */
  readonly result: AsyncValue<R> | null;
}

const nothingSent = { sent: null, result: null } as const;

/** Whether a failure left the outcome unknown: the request went out and no status came back. */
export function isOutcomeUnknown(result: AsyncValue<unknown> | null): boolean {
  return result?.status === "error" && result.error instanceof OutcomeUnknown;
}

/**
 * A request that must never go out twice on its own, such as a payment or an order. It is sent
 * only from an explicit press, never by being watched, so a screen that shows it may be built,
 * rebuilt or mounted twice without sending anything. What the press took is kept, so a second
 * send is the same request: `retry` after a failure that took nothing, `sendAgain` after an
 * unknown outcome, which the screen asks the buyer about first.
 */
export abstract class OnceSender<S, R> extends Notifier<OnceState<S, R>> {
  private sending = false;
  /** Moves on when the request is dropped, so that a late answer changes nothing. */
  private generation = 0;

  protected constructor(ref: Ref) {
    super(ref, nothingSent);
  }

  /** The request, sent once. */
  protected abstract deliver(sent: S): Promise<R>;

  /** After the answer has come; nothing unless a kind of request needs it. */
  protected answered(_sent: S, _result: AsyncValue<R>): void {}

  /**
   * Takes the request and sends it once. While one is on its way it sends nothing and gives
   * false (a second tap); so too after an unknown outcome, unless the buyer was asked whether to
   * send it again.
   */
  protected start(take: () => S, { askedAfterUnknown = false } = {}): boolean {
    if (this.sending) return false;
    if (isOutcomeUnknown(this.state.result) && !askedAfterUnknown) return false;
    let sent: S;
    try {
      sent = take();
    } catch (error) {
      this.state = { sent: null, result: { status: "error", error } };
      return true;
    }
    void this.send(sent);
    return true;
  }

  /** After a failure that took nothing, sends the same request exactly once more. */
  retry(): void {
    const { sent, result } = this.state;
    if (this.sending || sent === null || result?.status !== "error" || isOutcomeUnknown(result)) {
      return;
    }
    void this.send(sent);
  }

  /** After an unknown outcome, sends the same request once more: the buyer was asked first. */
  sendAgain(): void {
    const { sent, result } = this.state;
    if (this.sending || sent === null || !isOutcomeUnknown(result)) return;
    void this.send(sent);
  }

  /** Forgets the request; an answer still on its way is dropped when it comes. */
  drop(): void {
    this.generation++;
    this.state = nothingSent;
  }

  private async send(sent: S): Promise<void> {
    this.sending = true;
    const generation = this.generation;
    this.state = { sent, result: { status: "loading" } };
    let result: AsyncValue<R>;
    try {
      result = { status: "data", value: await this.deliver(sent) };
    } catch (error) {
      result = { status: "error", error };
    } finally {
      this.sending = false;
    }
    if (generation !== this.generation) return;
    this.state = { sent, result };
    this.answered(sent, result);
  }
}
