import {
  areSecurityAnswersValid,
  isEmailAddress,
  isPhoneNumber,
  isPiggyNameValid,
  isSecurityAnswerValid,
  validateUserName,
} from './validators';

describe('isPhoneNumber', () => {
  it.each([
    ['5551234567', true],
    ['555-123-4567', true],
    ['555.123.4567', true],
    ['555 123 4567', true],
    ['(555) 123-4567', true],
    ['(555)123-4567', true],
    ['555)123-4567', true],
    ['+1 555 123 4567', true],
    ['+44 5551234567', true],
    ['1234567', false],
    ['1-555-123-4567', false],
    ['+123 555 123 4567', false],
    ['555-123-456', false],
    ['555_123_4567', false],
    ['５５５1234567', false],
    [' 5551234567', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p → %p', (value, expected) => {
    expect(isPhoneNumber(value)).toBe(expected);
  });
});

describe('isEmailAddress', () => {
  it.each([
    ['name@example.com', true],
    ['First.Last@Example.COM', true],
    ['a.b.c@sub.example.co', true],
    ['"odd local"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@[999.999.999.999]', true],
    ['user+tag@example-mail.com', true],
    ['.name@example.com', false],
    ['name.@example.com', false],
    ['na..me@example.com', false],
    ['name@example.c', false],
    ['name@example', false],
    ['name example@example.com', false],
    ['name@exa_mple.com', false],
    ['name@@example.com', false],
    ['""@example.com', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    expect(isEmailAddress(value)).toBe(expected);
  });
});

describe('isPiggyNameValid (true means a forbidden character)', () => {
  it.each([
    ['Vacation 2025', false],
    ['', false],
    ['Rainy-day', true],
    ['Café', true],
    ['Fund!', true],
  ])('%p → %p', (name, forbidden) => {
    expect(isPiggyNameValid(name)).toBe(forbidden);
  });
});

describe('user-name rules', () => {
  it.each([
    ['', 'default', 'default', false],
    ['abc', 'red', 'green', false],
    ['abcdef', 'green', 'green', true],
    ['abc_def', 'green', 'red', false],
    ['abc de', 'green', 'red', false],
    ['JSmith2024', 'green', 'green', true],
  ])('%p', (userName, lengthRow, charactersRow, valid) => {
    const { isUserNameValid, validationMessages } = validateUserName(userName);
    expect(validationMessages.hasValidLength.variant).toBe(lengthRow);
    expect(validationMessages.hasNoSpecialCharacters.variant).toBe(charactersRow);
    expect(isUserNameValid).toBe(valid);
  });
});

describe('security answers', () => {
  it.each([
    ['abcd', true],
    ['abc', false],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['My dog (Rex) $5 ~ *ok* /x', false],
    ['dog (Rex) $5 ~*/@', true],
    ['Rex!', false],
    ['Rex_', false],
    ['Zoë1', false],
  ])('%p → %p', (answer, valid) => {
    expect(isSecurityAnswerValid(answer)).toBe(valid);
  });

  it.each([
    ['Rover', 'Boston', true],
    ['Rover', 'rover', false],
    ['Rover', 'ok', false],
  ])('two answers %p and %p → %p', (first, second, valid) => {
    expect(areSecurityAnswersValid(first, second)).toBe(valid);
  });
});
