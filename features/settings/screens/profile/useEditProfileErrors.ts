import { useAppSelector } from '@app/store/hooks';
import { profileErrorSelector } from '@features/settings/state/profileSelectors';

import { contactFieldErrors } from './contactForm';

/** The profile slice's error message under each field it names. */
export function useEditProfileErrors(isChecked: boolean) {
  const error = useAppSelector(profileErrorSelector);
  return contactFieldErrors(error, isChecked);
}
