import { createHash } from 'node:crypto';

import { sha256Lib } from '@services/sha256Lib';

import {
  genericErrorCodes,
  isApiErrorCode,
  isGenericErrorCode,
  recoverUsernameErrorCodes,
} from './errorCodes';
import { signatureInput, signMessage } from './signing';

describe('isApiErrorCode', () => {
  it.each([
    [{ errCd: '263' }, true],
    [{ errCd: '' }, true],
    [{ errCd: null }, true],
    [{ errCd: undefined }, true],
    [{ success: 'Y' }, false],
    [null, false],
    [undefined, false],
    ['errCd', false],
    [263, false],
  ])('%j gives %s', (value, expected) => {
    expect(isApiErrorCode(value)).toBe(expected);
  });
});

describe('error tables', () => {
  it('holds the twelve generic codes, matched as exact text', () => {
    expect(genericErrorCodes.map((row) => row.errCd)).toEqual([
      '06',
      '48',
      '267',
      '334',
      '273',
      '263',
      '260',
      '264',
      '863',
      '268',
      'ER021',
      '935',
    ]);
  });

  it.each([
    ['06', true],
    ['6', false],
    [6, false],
    ['263', true],
    [263, true],
    [263.0, true],
    [' 263', false],
    ['263 ', false],
    [2630, false],
    [-263, false],
    [48, true],
    ['048', false],
    [935, true],
    ['ER021', true],
    ['er021', false],
    [NaN, false],
    [null, false],
    [undefined, false],
    [true, false],
    [['263'], false],
    [{ toString: () => '263' }, false],
  ])('errCd %p is generic: %p', (errCd, expected) => {
    expect(isGenericErrorCode(errCd)).toBe(expected);
  });

  it('keeps the texts as the back-end sends them, final blanks included', () => {
    const row = (code: string) => genericErrorCodes.find((r) => r.errCd === code)!;
    expect(row('273').errMsg).toBe(`${row('263').errMsg} `);
    expect(row('264').errMsgOL).toBe('SESSION TOKEN EXPIRED ');
    expect(row('264').errMsg!.endsWith('Please sign in again. ')).toBe(true);
    expect(recoverUsernameErrorCodes[129].errMsg).toContain('try again.  If');
    expect(recoverUsernameErrorCodes[321].errMsgOL).toBe('INVALID CARDNUMBER PASSWORD');
  });
});

describe('signing', () => {
  it('answers the standard SHA-256 digest as 64 hex digits', async () => {
    await expect(sha256Lib.sha256('abc')).resolves.toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  it.each([
    ['{"a":1}', 1710400000123, 'KEY'],
    ['{"name":"Jos\u00e9 \u{1F600}"}', 1, ''],
  ])('signs %s as base64 of the raw digest of body:time:key', async (body, time, key) => {
    const expected = createHash('sha256').update(`${body}:${time}:${key}`, 'utf8').digest('base64');
    expect(signatureInput(body, time, key)).toBe(`${body}:${time}:${key}`);
    await expect(signMessage(body, time, key)).resolves.toBe(expected);
  });

  it.each([['not-hex'], ['g'.repeat(64)], ['\u00e9'.repeat(64)], ['a'.repeat(66)]])(
    'refuses a digest service that answers %j',
    async (answer) => {
      const spy = jest.spyOn(sha256Lib, 'sha256').mockResolvedValue(answer);
      await expect(signMessage('{}', 1, 'K')).rejects.toThrow('SHA-256');
      spy.mockRestore();
    },
  );

  it('reads upper-case digits as well', async () => {
    const hex = createHash('sha256').update('{}:1:K').digest('hex');
    const spy = jest.spyOn(sha256Lib, 'sha256').mockResolvedValue(hex.toUpperCase());
    await expect(signMessage('{}', 1, 'K')).resolves.toBe(
      createHash('sha256').update('{}:1:K').digest('base64'),
    );
    spy.mockRestore();
  });
});
