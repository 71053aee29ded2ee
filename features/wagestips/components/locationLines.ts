import type { WorkLocation } from '../state/wagesTipsTypes';

/** A work location in four lines: name, address, "city, state", postal code. */
export function locationLines(location: WorkLocation): string {
  return `${location.name} \n${location.address} \n${location.city}, ${location.state} \n${location.postal}`;
}
