import type { TokenStore } from './token-store';

/** What every stand-in server's data has: the shared tokens, the clock and the echo text. */
export class StandInState {
  constructor(
    readonly tokens: TokenStore,
    readonly now: () => Date,
    readonly echoText: string,
  ) {}

  expireTokens(): void {
    this.tokens.expireAll();
  }
}
