import { isPiggyNameValid } from '@ui/formats/validators';

export const PIGGY_NAME_MESSAGE = 'Enter name without any special chracters!';

/** The message under a piggy-bank name field: one for any character but A-Z, a-z, 0-9 and space. */
export function piggyNameMessage(name: string): string | undefined {
  // The kit's check answers true for a name that holds a forbidden character.
  return isPiggyNameValid(name) ? PIGGY_NAME_MESSAGE : undefined;
}
