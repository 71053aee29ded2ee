import type { Friend, PhoneContact } from '../state/moveMoneyTypes';

/** The value of a friend's first profile entry marked default ("Y"), or "". */
export function defaultEmailOf(friend: Friend): string {
  const entries = Array.isArray(friend.friendProfileInfo) ? friend.friendProfileInfo : [];
  const entry = entries.find((info) => info?.defaultContact === 'Y');
  const value = entry?.friendProfileContacts?.value;
  return typeof value === 'string' ? value : '';
}

function profileValues(friend: Friend): string[] {
  const entries = Array.isArray(friend.friendProfileInfo) ? friend.friendProfileInfo : [];
  return entries
    .map((info) => info?.friendProfileContacts?.value)
    .filter((value): value is string => typeof value === 'string');
}

/** A contact's first e-mail, or "". */
export function firstEmailOf(contact: PhoneContact): string {
  const email = contact.emailAddresses?.[0]?.email;
  return typeof email === 'string' ? email : '';
}

/** An empty search matches every friend; else its nick name or any entry's value, lower-cased. */
export function friendMatches(friend: Friend, search: string): boolean {
  if (search === '') return true;
  const wanted = search.toLowerCase();
  return [friend.nickName, ...profileValues(friend)].some(
    (value) => typeof value === 'string' && value.toLowerCase().includes(wanted),
  );
}

/** Every profile entry value of the friends, for telling contacts who are friends already. */
export function friendValues(friends: readonly Friend[]): ReadonlySet<string> {
  return new Set(friends.flatMap(profileValues));
}

/** A contact whose first e-mail equals a friend's entry value exactly (case counts). */
export function isFriendAlready(
  contact: PhoneContact,
  friends: readonly Friend[] | ReadonlySet<string>,
): boolean {
  const email = firstEmailOf(contact);
  const values = friends instanceof Set ? friends : friendValues(friends as readonly Friend[]);
  return email !== '' && values.has(email);
}

/** An empty search matches every contact; else its e-mail, given or family name, lower-cased. */
export function contactMatches(contact: PhoneContact, search: string): boolean {
  if (search === '') return true;
  const email = firstEmailOf(contact);
  if (email === '') return false;
  const wanted = search.toLowerCase();
  return [email, contact.givenName, contact.familyName].some(
    (value) => typeof value === 'string' && value.toLowerCase().includes(wanted),
  );
}
