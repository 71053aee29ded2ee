import { act, render, screen } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';

import { logger } from '@core/log/logger';
import { Text } from '@ui/text/Text';

import { fontFaces } from './appTheme';
import { FIRST_FACES, loadLaterFaces, resetLaterFacesForTests, useAppFonts } from './fonts';
import { resetFacesForTests } from './systemFaces';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(),
  loadAsync: jest.fn(),
  isLoaded: jest.fn(() => false),
}));

function Launch() {
  const [ready] = useAppFonts();
  if (!ready) return null;
  return (
    <>
      <Text style={{ fontWeight: '700' }}>Bold</Text>
      <Text style={{ fontStyle: 'italic' }}>Italic</Text>
      <Text style={{ fontWeight: '300' }}>Light</Text>
    </>
  );
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

beforeEach(() => {
  resetFacesForTests();
  resetLaterFacesForTests();
  jest.mocked(useFonts).mockReturnValue([true, null]);
});

describe('faces after the first screen', () => {
  it('draws once the first screen’s faces are in, and fetches the others only when asked', () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    jest.mocked(loadAsync).mockReturnValue(new Promise(() => undefined));
    const { rerender } = render(<Launch />);
    expect(Object.keys(jest.mocked(useFonts).mock.calls[0][0] as object).sort()).toEqual(
      [...FIRST_FACES].sort(),
    );
    expect(screen.queryByText('Bold')).toBeNull();
    expect(loadAsync).not.toHaveBeenCalled();

    jest.mocked(useFonts).mockReturnValue([true, null]);
    rerender(<Launch />);
    expect(styleOf('Bold').fontFamily).toBe(fontFaces[700].normal);
    expect(loadAsync).not.toHaveBeenCalled();
    void loadLaterFaces();
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object).sort()).toEqual(
      [
        fontFaces[100].normal,
        fontFaces[100].italic,
        fontFaces[400].italic,
        fontFaces[700].italic,
      ].sort(),
    );
  });

  it.each([
    ['arrive', true],
    ['cannot be fetched', false],
  ])(
    'text in a later face draws in the system face of its weight and style until they %s',
    async (_case, arrives) => {
      const later = deferred();
      jest.mocked(loadAsync).mockReturnValue(later.promise);
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      render(<Launch />);
      void loadLaterFaces();
      expect(styleOf('Italic')).toMatchObject({ fontStyle: 'italic', fontWeight: '400' });
      expect(styleOf('Italic').fontFamily).toBeUndefined();
      expect(styleOf('Light')).toMatchObject({ fontWeight: '300' });
      expect(styleOf('Bold').fontFamily).toBe(fontFaces[700].normal);

      await act(async () => {
        if (arrives) later.resolve();
        else later.reject(new Error('offline'));
        await later.promise.catch(() => undefined);
      });
      if (arrives) {
        expect(styleOf('Italic').fontFamily).toBe(fontFaces[400].italic);
        expect(styleOf('Light').fontFamily).toBe(fontFaces[100].normal);
        expect(warn).not.toHaveBeenCalled();
      } else {
        expect(styleOf('Italic').fontFamily).toBeUndefined();
        expect(warn).toHaveBeenCalledWith(expect.stringContaining('later faces'), expect.anything());
      }
      warn.mockRestore();
    },
  );
});
