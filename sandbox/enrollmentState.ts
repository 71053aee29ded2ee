import { randomBytes } from 'node:crypto';

import { ENROLLABLE_CARDS, type EnrollableCard } from './fixtures/cardHolders';

/** One card check that passed, and how far its registration or recovery has come since. */
export interface Registration {
  regToken: string;
  card: EnrollableCard;
  operation: 'REGISTER' | 'FORGOT_PASSWORD';
  identityVerified: boolean;
  questionsSet: boolean;
  userName: string | null;
}

/** The one-time codes of one session: sends and failed checks counted against their limits. */
export interface CodeRecord {
  tokenType: string;
  contact: string;
  sends: number;
  failedChecks: number;
}

/** The sandbox's memory of enrollments: the cards, the registrations and the codes sent. */
export interface EnrollmentMemory {
  cards: EnrollableCard[];
  /** By registration token. */
  readonly registrations: Map<string, Registration>;
  /** By session token. */
  readonly codes: Map<string, CodeRecord>;
  findCard(cardNumber: string): EnrollableCard | undefined;
  /** The card registered to a user. */
  cardOf(userName: string): EnrollableCard | undefined;
  /** Opens a registration for a card that passed the check and returns its token. */
  open(card: EnrollableCard, operation: Registration['operation']): Registration;
  reset(): void;
}

function copyCards(cards: readonly EnrollableCard[]): EnrollableCard[] {
  return cards.map((card) => JSON.parse(JSON.stringify(card)) as EnrollableCard);
}

export function createEnrollmentMemory(
  fixture: readonly EnrollableCard[] = ENROLLABLE_CARDS,
): EnrollmentMemory {
  const memory: EnrollmentMemory = {
    cards: copyCards(fixture),
    registrations: new Map(),
    codes: new Map(),
    findCard(cardNumber) {
      return memory.cards.find((card) => card.cardNumber === cardNumber);
    },
    cardOf(userName) {
      return memory.cards.find((card) => card.registeredTo === userName);
    },
    open(card, operation) {
      const registration: Registration = {
        regToken: `REG-${randomBytes(12).toString('hex')}`,
        card,
        operation,
        identityVerified: false,
        questionsSet: false,
        userName: null,
      };
      memory.registrations.set(registration.regToken, registration);
      return registration;
    },
    reset() {
      memory.cards = copyCards(fixture);
      memory.registrations.clear();
      memory.codes.clear();
    },
  };
  return memory;
}
