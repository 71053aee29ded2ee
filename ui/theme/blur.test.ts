import { BACKDROP_BLUR_RADIUS, blurIntensity } from './blur';

describe('blurIntensity', () => {
  it.each([
    // expo-blur's browser build blurs by intensity × 0.2 px: 50 gives blur(10px).
    ['web', 10, 50],
    ['web', 4, 20],
    // Android blurs by intensity / 4.
    ['android', 10, 40],
    ['ios', 10, 10],
  ])('on %s a radius of %p takes the intensity %p', (platform, radius, intensity) => {
    expect(blurIntensity(radius, platform)).toBe(intensity);
  });

  it('gives the backdrop radius of 10 as blur(10px) in the browser', () => {
    expect(BACKDROP_BLUR_RADIUS).toBe(10);
    expect(blurIntensity(BACKDROP_BLUR_RADIUS, 'web') * 0.2).toBe(10);
  });
});
