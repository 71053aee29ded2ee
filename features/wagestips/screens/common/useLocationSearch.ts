import { useCallback, useState } from 'react';

import type { EnrollmentFeature, LocationSearch } from '../../state/wagesTipsTypes';

/** The shortest text that starts a real search; anything shorter sends the clearing search. */
export const MIN_SEARCH_LENGTH = 3;

/** The search a text leads to: the feature's own for 3 characters or more, else the clearing one. */
export function searchFor(text: string, feature: EnrollmentFeature): LocationSearch {
  return text.length >= MIN_SEARCH_LENGTH
    ? { searchString: text, allowedEnrollmentType: feature }
    : { searchString: '', allowedEnrollmentType: '' };
}

/**
 * The search field's text and its change handler: every change stores the text as typed (not
 * trimmed) and sends the search it leads to.
 */
export function useLocationSearch(
  feature: EnrollmentFeature,
  send: (search: LocationSearch) => void,
  onLength?: (searching: boolean) => void,
) {
  const [text, setText] = useState('');
  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      const search = searchFor(next, feature);
      onLength?.(search.allowedEnrollmentType !== '');
      send(search);
    },
    [feature, send, onLength],
  );
  return { text, setText, onChangeText };
}
