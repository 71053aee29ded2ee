import { fontFaceFor, fontFaces } from './appTheme';
import { appFontFiles } from './fonts';

describe('font files', () => {
  it('registers a file under each of the six face names', () => {
    const faces = Object.values(fontFaces).flatMap((row) => [row.normal, row.italic]);
    expect(Object.keys(appFontFiles).sort()).toEqual([...faces].sort());
  });

  it('names a face for every weight the platform knows', () => {
    const weights = [
      'normal',
      'bold',
      '100',
      '200',
      '300',
      '400',
      '500',
      '600',
      '700',
      '800',
      '900',
    ] as const;
    for (const weight of weights) {
      expect(Object.keys(appFontFiles)).toContain(fontFaceFor(weight, 'italic'));
      expect(Object.keys(appFontFiles)).toContain(fontFaceFor(weight, 'normal'));
    }
  });
});
