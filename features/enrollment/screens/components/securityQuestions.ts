import type { SelectItem } from '@ui/controls/Select';

/** The questions offered, in their fixed order; `value` is the id sent to the back-end. */
export const securityQuestions: readonly Readonly<SelectItem<string>>[] = Object.freeze([
  { value: '1', label: 'What is the name of your first pet?' },
  { value: '2', label: 'What is the name of your High School?' },
  { value: '3', label: "What is your mother's maiden name?" },
  { value: '4', label: 'What is the name of the City where you were born?' },
  { value: '5', label: 'What is the name of your oldest niece?' },
  { value: '6', label: 'What is the name of your oldest nephew?' },
  { value: '7', label: 'What is the name of the college you applied to but did not attend?' },
  { value: '8', label: 'What is the name of your first stuffed animal?' },
  { value: '9', label: 'Where did you meet your spouse/significant other?' },
  { value: '10', label: 'Where was your most memorable vacation?' },
]);

export const SECURITY_QUESTIONS_TITLE_TEXT =
  'We use security questions to verify your identity if you forget your password';

/** Every question but the one the other picker holds, in table order. */
export function questionsExcept(otherChoice: string): SelectItem<string>[] {
  return securityQuestions.filter((row) => row.value !== otherChoice).map((row) => ({ ...row }));
}
