import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal as NativeModal } from 'react-native';
import { Provider } from 'react-redux';

import { actions } from '@app/store/actions';

import { MaterialCommunityIconName, MaterialUIIconName } from '@ui/icons/iconNames';
import { drawnGlyphNames, drawnGlyphs } from '@ui/testing/glyphs';
import { colors } from '@ui/theme/appTheme';
import { makeTestStore } from '@test/testStore';

import { AccountBalanceCard } from './AccountBalanceCard';
import { ButtonWithBgAndText } from './ButtonWithBgAndText';
import { CarouselCard } from './CarouselCard';
import { CarouselScroll } from './CarouselScroll';
import { NotificationBar } from './NotificationBar';
import { RatingModal } from './RatingModal';
import { ShadowedBox } from './ShadowedBox';

function renderWithStore(element: ReactElement, pbMaxNumberOfSubAccounts = 5) {
  const { store } = makeTestStore({ runTasks: false });
  store.dispatch(
    actions.user.persistDiscoveryTypes({
      response: {
        piggyDiscoveryDetails: { pbDiscoveryType: '3', pbMaxNumberOfSubAccounts },
        p2PDiscoveryDetails: { p2pDiscoveryType: '1' },
      },
    }),
  );
  return render(<Provider store={store}>{element}</Provider>);
}

describe('NotificationBar', () => {
  it('shows both lines beside a white bell and reports a press anywhere on it', () => {
    const onPress = jest.fn();
    render(
      <NotificationBar
        buttonText="Activate your Card!"
        descriptionText="Use your Card to pay for what you need and get cash at the ATM"
        onPress={onPress}
      />,
    );
    const bar = screen.getByRole('button', { name: 'Activate your Card!' });
    expect(
      within(bar).getByText('Use your Card to pay for what you need and get cash at the ATM'),
    ).toBeOnTheScreen();
    expect(drawnGlyphs()).toEqual([
      expect.objectContaining({
        name: MaterialUIIconName.NOTIFICATIONS,
        color: '#FFFFFF',
        size: 24,
      }),
    ]);
    fireEvent.press(within(bar).getByText('Activate your Card!'));
    fireEvent.press(bar);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('AccountBalanceCard', () => {
  it.each(['Main Account', 'Piggy Banks'])(
    '"%s" shows the balance unchanged and "See activity", which reports a press',
    (accountName) => {
      const onPress = jest.fn();
      renderWithStore(
        <AccountBalanceCard
          accountName={accountName}
          accountBalance="$1,234.56"
          onPress={onPress}
        />,
      );
      expect(screen.getByText(accountName)).toBeOnTheScreen();
      expect(screen.getByText('$1,234.56')).toBeOnTheScreen();
      expect(screen.queryByText(/Maximum/)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'See activity' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('"Piggy Banks total" shows the server maximum on one line and nothing pressable', () => {
    renderWithStore(
      <AccountBalanceCard accountName="Piggy Banks total" accountBalance="$80.00" />,
      5,
    );
    expect(screen.getByText('Maximum 5 Piggy Banks')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each<[string | undefined, boolean]>([
    ['4417', true],
    [undefined, false],
    ['', false],
  ])('with the card digits %p shows them: %p', (last4, shown) => {
    renderWithStore(
      <AccountBalanceCard
        accountName="Main Account"
        accountBalance="$0.00"
        creditCardLast4={last4}
      />,
    );
    expect(screen.queryByText('4417') !== null).toBe(shown);
    const card = screen.getByLabelText('Main Account');
    // Name, balance and the link text: nothing else is drawn without digits.
    expect(within(card).getAllByText(/./).length).toBe(shown ? 4 : 3);
  });

  it('draws the balance as a 44-point heading', () => {
    renderWithStore(<AccountBalanceCard accountName="Main Account" accountBalance="$9.99" />);
    expect(screen.getByRole('header', { name: '$9.99' })).toHaveStyle({ fontSize: 44 });
  });
});

describe('ButtonWithBgAndText', () => {
  it('draws the icon at its size and colour, the label, and reports a press', () => {
    const onPress = jest.fn();
    render(
      <ButtonWithBgAndText
        text="Send Money"
        icon={MaterialCommunityIconName.MOVE_MONEY}
        iconSize={20}
        iconBg="#FFFFFF"
        width="47%"
        onPress={onPress}
      />,
    );
    const tile = screen.getByRole('button', { name: 'Send Money' });
    expect(tile).toHaveStyle({ width: '47%', minHeight: 82 });
    expect(drawnGlyphs()).toEqual([
      expect.objectContaining({ name: 'swap-horizontal', size: 20, color: '#FFFFFF' }),
    ]);
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ShadowedBox', () => {
  it.each<[string | undefined, string]>([
    [undefined, MaterialCommunityIconName.SAVINGS],
    ['piggy-bank', MaterialCommunityIconName.SAVINGS],
    ['budget', MaterialCommunityIconName.SAVE_AND_BUDGET],
    ['anything else', MaterialCommunityIconName.SAVE_AND_BUDGET],
  ])('variant %p draws %p and the forward arrow', (variant, glyph) => {
    const onPress = jest.fn();
    render(
      <ShadowedBox
        variant={variant}
        buttonText="Start a budget"
        descriptionText="Build healthy spending habits"
        onPress={onPress}
      />,
    );
    expect(drawnGlyphNames()).toEqual([glyph, MaterialUIIconName.ARROW_FORWARD]);
    expect(screen.getByText('Build healthy spending habits')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Start a budget' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CarouselScroll and CarouselCard', () => {
  const titleColor = (title: string) =>
    (screen.getByRole('header', { name: title }).props.style as { color: string }).color;

  it('colours cards by slot, counting hidden ones: slot 0 hidden gives orange, graphite, blue, orange', () => {
    const titles = ['Zero', 'One', 'Two', 'Three', 'Four'];
    const shown = [false, true, true, true, true];
    render(
      <CarouselScroll>
        {titles.map((title, slot) =>
          shown[slot] ? (
            <CarouselCard
              key={title}
              title={title}
              description="More"
              accessibilityLabel={title}
              isFirstCard={slot === 1}
              onPress={jest.fn()}
            />
          ) : null,
        )}
      </CarouselScroll>,
    );
    expect(screen.queryByText('Zero')).toBeNull();
    expect(['One', 'Two', 'Three', 'Four'].map(titleColor)).toEqual([
      colors.digitalOrange,
      colors.graphite,
      colors.steelBlue,
      colors.digitalOrange,
    ]);
  });

  it('keeps slot colours for cards hidden with a condition inside the strip', () => {
    const experian = false;
    render(
      <CarouselScroll>
        {experian && (
          <CarouselCard title="Experian" accessibilityLabel="Experian" onPress={jest.fn()} />
        )}
        <CarouselCard
          title="Paydrift"
          accessibilityLabel="Paydrift"
          isFirstCard
          onPress={jest.fn()}
        />
        <CarouselCard
          title="Manage Alerts"
          accessibilityLabel="Manage Alerts"
          onPress={jest.fn()}
        />
      </CarouselScroll>,
    );
    expect(titleColor('Paydrift')).toBe(colors.digitalOrange);
    expect(titleColor('Manage Alerts')).toBe(colors.graphite);
  });

  it('scrolls sideways without an indicator', () => {
    render(
      <CarouselScroll>
        <CarouselCard title="Paydrift" accessibilityLabel="Paydrift" onPress={jest.fn()} />
      </CarouselScroll>,
    );
    const strip = screen.UNSAFE_getByProps({ horizontal: true });
    expect(strip.props.showsHorizontalScrollIndicator).toBe(false);
  });

  it('a card alone is steel blue, labelled, 152 wide, and reports a press; the first one has a left margin', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <CarouselCard
        title="News & Advice"
        description="See our top financial wellness tips"
        accessibilityLabel="News and Advice"
        onPress={onPress}
      />,
    );
    const card = screen.getByRole('button', { name: 'News and Advice' });
    expect(card).toHaveStyle({ width: 152, minHeight: 186 });
    expect(card).not.toHaveStyle({ marginLeft: 16 });
    expect(titleColor('News & Advice')).toBe(colors.steelBlue);
    expect(screen.getByText('See our top financial wellness tips')).toBeOnTheScreen();
    expect(drawnGlyphs()).toEqual([
      expect.objectContaining({ name: MaterialUIIconName.ARROW_RIGHT, size: 30, color: '#FFFFFF' }),
    ]);
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <CarouselCard
        title="News & Advice"
        accessibilityLabel="News and Advice"
        isFirstCard
        onPress={onPress}
      />,
    );
    expect(screen.getByRole('button', { name: 'News and Advice' })).toHaveStyle({ marginLeft: 16 });
  });
});

describe('RatingModal', () => {
  const dismissByPlatform = () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');

  it('is closed while showRating is false', () => {
    render(<RatingModal showRating={false} onClose={jest.fn()} onPress={jest.fn()} />);
    expect(screen.queryByText('Do you like our App?')).toBeNull();
  });

  it('asks for a rating; "Rate Now!" reports a press, "Do it later!" and the close request close it', () => {
    const onClose = jest.fn();
    const onPress = jest.fn();
    render(<RatingModal showRating onClose={onClose} onPress={onPress} />);
    expect(screen.getByRole('header', { name: 'Do you like our App?' })).toBeOnTheScreen();
    expect(
      screen.getByText('Recommend us to others by rating us on Play store.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Rate Now!' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Do it later!' }));
    dismissByPlatform();
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AccountBalanceCard with a piggy-bank maximum of another shape', () => {
  it.each<[string, unknown, string]>([
    ['a record', { max: 5 }, 'Maximum 0 Piggy Banks'],
    ['numeric text', '7', 'Maximum 7 Piggy Banks'],
    ['null', null, 'Maximum 0 Piggy Banks'],
  ])('given %s, draws the card with %p', (_case, given, shown) => {
    renderWithStore(
      <AccountBalanceCard accountName="Piggy Banks total" accountBalance="$80.00" />,
      given as number,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
