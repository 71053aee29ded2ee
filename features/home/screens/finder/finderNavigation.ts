import type { AtmLocation } from '@features/movemoney';

/** What the finder's parts need of a navigation handle: opening a location's details. */
export interface FinderNavigation {
  navigate(name: 'ATMDetails', params: { atm: AtmLocation }): void;
}
