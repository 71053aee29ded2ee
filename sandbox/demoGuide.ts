import { DEMO_PLACES } from './fixtures/atmPlaces';
import { ENROLLABLE_CARDS, type EnrollableCard } from './fixtures/cardHolders';
import { DEMO_ONE_TIME_CODE, SECURITY_QUESTIONS } from './handlers/enrollment';
import { DEMO_SEARCHES } from './fixtures/wagesTipsHolders';
import type { SandboxState } from './state';

const grouped = (digits: string) => digits.replace(/(\d{4})(?=\d)/g, '$1 ');

/** "Rufus" (What is the name of your first pet?) */
function answers(card: EnrollableCard): string {
  return (card.securityQuestions ?? [])
    .map(
      ({ questionId, answer }) => `"${answer}" (${SECURITY_QUESTIONS[questionId] ?? questionId})`,
    )
    .join(', ');
}

/**
 * What a person trying the app needs: the demo sign-ins with what each one does, the code every
 * contact receives, and the data that recovers a user name or password.
 */
export function demoGuideLines(state: SandboxState): string[] {
  const recoverable = ENROLLABLE_CARDS.filter((card) => card.registeredTo !== undefined);
  return [
    'Demo card holders (user name / password: what happens):',
    ...state.cardHolders.map(
      (holder) => `  ${holder.userName} / ${holder.password}: ${holder.description}`,
    ),
    '',
    `Code for every e-mail and text message (verification, multi-factor, one-time): ${DEMO_ONE_TIME_CODE}`,
    '',
    'Cards that enrol ("Set up new Account"; any user name and password that pass the rules):',
    ...ENROLLABLE_CARDS.filter((card) => card.registeredTo === undefined).map(
      (card) =>
        `  ${grouped(card.cardNumber)}, expiry ${card.expiry.slice(0, 2)}/${card.expiry.slice(2)}, CVV2 ${card.cvv}, SSN last four ${card.ssnLast4}, date of birth ${card.dob.slice(0, 2)}/${card.dob.slice(2)}: ${card.description}`,
    ),
    '',
    'Recovery of the user name or password ("Trouble Signing In?" on Login):',
    ...recoverable.flatMap((card) => [
      `  ${card.registeredTo}: card ${grouped(card.cardNumber)}, expiry ${card.expiry.slice(0, 2)}/${card.expiry.slice(2)}, SSN last four ${card.ssnLast4}, date of birth ${card.dob.slice(0, 2)}/${card.dob.slice(2)} (MM/DD)`,
      `    security answers: ${answers(card)}`,
    ]),
    '',
    'Location finder (signed in or out): three places near any point; the place search offers',
    `  ${DEMO_PLACES.map((place) => place.description.split(',')[0]).join(', ')}`,
    '  (Empty Plains finds nothing, Faulty Junction answers an error, Unmapped Corner has no point)',
    'Work-location searches of Paydrift and Gratuvo ("Add Work Location"):',
    ...DEMO_SEARCHES.map((line) => `  ${line}`),
  ];
}
