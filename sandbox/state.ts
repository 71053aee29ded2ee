import { randomBytes } from 'node:crypto';

import { createEnrollmentMemory, type EnrollmentMemory } from './enrollmentState';
import { CARD_HOLDERS, type CardHolder } from './fixtures/cardHolders';

/** One sandbox server's memory: issued signing keys, open sessions and the demo card holders. */
export interface SandboxState {
  readonly keys: Set<string>;
  readonly sessions: Map<string, { userName: string; macKey: string }>;
  cardHolders: CardHolder[];
  /** Cards that can enrol, registrations under way and one-time codes sent. */
  readonly enrollment: EnrollmentMemory;
  /** Issues a new signing key (or registers the given one) and returns it. */
  issueKey(given?: string): string;
  isIssuedKey(macKey: string): boolean;
  findCardHolder(userName: string): CardHolder | undefined;
  /** The holder signed in under this session token, if the session is open. */
  findCardHolderBySession(sessToken: unknown): CardHolder | undefined;
  /** Forgets every key and session and restores the fixture's card holders. */
  reset(): void;
  /** The content stand-in's origin, whose pages the sign-in reply names; none: no pages. */
  contentOrigin?: string;
}

function copyHolders(holders: readonly CardHolder[]): CardHolder[] {
  return holders.map((holder) => JSON.parse(JSON.stringify(holder)) as CardHolder);
}

export function createSandboxState(holders: readonly CardHolder[] = CARD_HOLDERS): SandboxState {
  const state: SandboxState = {
    keys: new Set(),
    sessions: new Map(),
    cardHolders: copyHolders(holders),
    enrollment: createEnrollmentMemory(),
    issueKey(given) {
      const key = given ?? randomBytes(24).toString('base64');
      if (key === '') throw new Error('the empty text is never a signing key');
      state.keys.add(key);
      return key;
    },
    isIssuedKey(macKey) {
      return macKey !== '' && state.keys.has(macKey);
    },
    findCardHolder(userName) {
      return state.cardHolders.find((holder) => holder.userName === userName);
    },
    findCardHolderBySession(sessToken) {
      if (typeof sessToken !== 'string' || sessToken === '') return undefined;
      const session = state.sessions.get(sessToken);
      return session === undefined ? undefined : state.findCardHolder(session.userName);
    },
    reset() {
      state.keys.clear();
      state.sessions.clear();
      state.cardHolders = copyHolders(holders);
      state.enrollment.reset();
    },
  };
  return state;
}
