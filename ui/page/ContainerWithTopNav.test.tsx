import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { Text } from '@ui/text/Text';

import { ContainerWithTopNav, type ContainerWithTopNavProps } from './ContainerWithTopNav';

type TabStack = { Overview: undefined; Details: undefined; Help: undefined };
const Stack = createNativeStackNavigator<TabStack>();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderStack(frame: Partial<ContainerWithTopNavProps> = {}) {
  function Overview({ navigation }: NativeStackScreenProps<TabStack, 'Overview'>) {
    return (
      <ContainerWithTopNav navigation={navigation} title="Overview" {...frame}>
        <PrimaryButton buttonText="Open details" onPress={() => navigation.navigate('Details')} />
      </ContainerWithTopNav>
    );
  }
  function Details({ navigation }: NativeStackScreenProps<TabStack, 'Details'>) {
    return (
      <ContainerWithTopNav navigation={navigation} title="Details" {...frame}>
        <Text>Details page</Text>
      </ContainerWithTopNav>
    );
  }
  function Help() {
    return <Text>Help page</Text>;
  }
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Overview" component={Overview} />
          <Stack.Screen name="Details" component={Details} />
          <Stack.Screen name="Help" component={Help} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const back = () => screen.queryByRole('button', { name: 'Back' });
const help = () => screen.queryByRole('button', { name: 'Help' });

describe('ContainerWithTopNav in a stack', () => {
  it('shows no back arrow on the first screen, even with leftPress', () => {
    renderStack({ leftPress: jest.fn() });
    expect(screen.getByText('Overview')).toBeOnTheScreen();
    expect(back()).toBeNull();
  });

  it('goes back one screen from the arrow', () => {
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Open details' }));
    expect(screen.getByText('Details page')).toBeOnTheScreen();
    fireEvent.press(back()!);
    expect(screen.getByRole('button', { name: 'Open details' })).toBeOnTheScreen();
    expect(screen.queryByText('Details page')).toBeNull();
  });

  it('calls leftPress in place of going back', () => {
    const leftPress = jest.fn();
    renderStack({ leftPress });
    fireEvent.press(screen.getByRole('button', { name: 'Open details' }));
    fireEvent.press(back()!);
    expect(leftPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Details page')).toBeOnTheScreen();
  });

  it('hides the arrow with hideBackButton where the stack could go back', () => {
    renderStack({ hideBackButton: true });
    fireEvent.press(screen.getByRole('button', { name: 'Open details' }));
    expect(screen.getByText('Details page')).toBeOnTheScreen();
    expect(back()).toBeNull();
  });

  it('opens "Help" from the help icon, and hides the icon with excludeHelpIcon', () => {
    const { unmount } = renderStack();
    fireEvent.press(help()!);
    expect(screen.getByText('Help page')).toBeOnTheScreen();
    unmount();
    renderStack({ excludeHelpIcon: true });
    expect(help()).toBeNull();
  });
});

describe('ContainerWithTopNav layout', () => {
  const navigation = { canGoBack: () => false, goBack: jest.fn(), navigate: jest.fn() };
  const renderPage = (props: Partial<ContainerWithTopNavProps> = {}) =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ContainerWithTopNav navigation={navigation} title="Page" {...props}>
          <Text>Content</Text>
        </ContainerWithTopNav>
      </SafeAreaProvider>,
    );
  const scrollContent = () => screen.getByTestId('page-scroll').props.contentContainerStyle;

  it('starts the content 80 down before the bar is measured, and below a taller bar after', () => {
    renderPage();
    expect(scrollContent()).toEqual(expect.arrayContaining([{ marginTop: 80, paddingBottom: 80 }]));
    const bar = screen.getByTestId('top-nav');
    act(() => {
      fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 64 } } });
    });
    expect(scrollContent()).toEqual(expect.arrayContaining([{ marginTop: 80, paddingBottom: 80 }]));
    act(() => {
      fireEvent(bar, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } },
      });
    });
    expect(scrollContent()).toEqual(
      expect.arrayContaining([{ marginTop: 120, paddingBottom: 120 }]),
    );
  });

  it('shows the refresh spinner while loading, and a pull calls onRefresh', () => {
    const onRefresh = jest.fn();
    renderPage({ loading: true, onRefresh });
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(true);
    fireEvent(refresh, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('draws a fixed area without scrolling when hasScrollView is off', () => {
    renderPage({ hasScrollView: false });
    expect(screen.queryByTestId('page-scroll')).toBeNull();
    expect(screen.getByTestId('page-fixed')).toHaveStyle({ marginTop: 80, paddingHorizontal: 20 });
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
