// First answers by idempotency key: a request that repeats a key is answered as the first one was,
// and the operation does not act again. A repeat that arrives while the first is still being
// answered waits for that answer.
import type { Envelope } from './http';
import type { Params } from './operations';

/** The request header of the key (Node lower-cases header names). */
export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** Longer keys are no keys of ours: the request is answered as if it carried none. */
const MAX_KEY_LENGTH = 128;

/** What became of a request that holds a key: its answer, or none when it was not answered by the operation. */
type Outcome = Envelope | undefined;

interface FirstRequest {
  params: string;
  outcome: Promise<Outcome>;
}

export type Claim =
  | { kind: 'first'; settle(outcome: Outcome): void }
  | { kind: 'repeat'; answer: Envelope }
  | { kind: 'mismatch' };

/** Parameters in a fixed order, so that the same request always reads the same. */
function paramsText(params: Params): string {
  return JSON.stringify(Object.keys(params).sort().map((name) => [name, params[name]]));
}

/** The key a request carries, or undefined when it carries none we take. */
export function idempotencyKeyOf(header: string | string[] | undefined): string | undefined {
  const key = Array.isArray(header) ? header[0] : header;
  return typeof key === 'string' && key !== '' && key.length <= MAX_KEY_LENGTH ? key : undefined;
}

export class IdempotentAnswers {
  private readonly firsts = new Map<string, FirstRequest>();

  /**
   * Claims a key for a request: the first one acts and settles it; a repeat with the same
   * parameters gets the first answer; a repeat with other parameters is refused. A first request
   * that ended without the operation's answer (an injected fault) leaves the key free again.
   */
  async claim(scope: string, operation: string, key: string, params: Params): Promise<Claim> {
    const slot = JSON.stringify([scope, operation, key]);
    const text = paramsText(params);
    for (;;) {
      const first = this.firsts.get(slot);
      if (!first) break;
      if (first.params !== text) return { kind: 'mismatch' };
      const answer = await first.outcome;
      if (answer) return { kind: 'repeat', answer };
      if (this.firsts.get(slot) === first) this.firsts.delete(slot);
    }
    let settle!: (outcome: Outcome) => void;
    const outcome = new Promise<Outcome>((done) => (settle = done));
    const first: FirstRequest = { params: text, outcome };
    this.firsts.set(slot, first);
    return {
      kind: 'first',
      settle: (answer) => {
        if (!answer && this.firsts.get(slot) === first) this.firsts.delete(slot);
        settle(answer);
      },
    };
  }

  clear(): void {
    this.firsts.clear();
  }
}
