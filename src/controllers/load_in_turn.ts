import { ApiResponse, FailureCode } from '../implementations/my_client';

/** One load of a screen's sequence: a back-end call, or a step that yields no call result. */
export type SequenceLoad = () => Promise<unknown>;

/** A call that got no reply at all: the transport has shown its no-internet bar. */
export function isLostConnection(result: unknown): boolean {
  return result instanceof ApiResponse && result.statusCode === FailureCode.noReply;
}

/**
 * Runs a screen's loads one after another. Once one is given up as a lost connection the
 * rest are not sent: each would wait out the transport's limit in turn and bring one more
 * no-internet bar. What loaded before it stays; the next visit starts a new sequence.
 */
export async function loadInTurn(loads: readonly SequenceLoad[]): Promise<void> {
  for (const load of loads) {
    if (isLostConnection(await load())) return;
  }
}
