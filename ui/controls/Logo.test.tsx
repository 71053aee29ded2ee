import { render, screen } from '@testing-library/react-native';

import { Logo } from './Logo';

describe('Logo', () => {
  it.each([
    [undefined, 48],
    ['sm', 48],
    ['lg', 48],
    ['md', 70],
  ])('variant %p takes a box %p high', (variant, height) => {
    render(<Logo variant={variant} />);
    expect(screen.getByRole('image', { name: 'Vantrel Logo' })).toHaveStyle({ height });
  });
});
