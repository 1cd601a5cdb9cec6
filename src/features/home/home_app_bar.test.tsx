/*
 * Renders the bar inside a safe-area provider with fixed insets and a mock push, then presses its
 * buttons and menu entries by role and name. A press is judged by the path handed to push, so no
 * navigator is needed. The last two tables call the menu's handler directly, without a render, to
 * pin down which values it accepts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { renderedText } from '@/test_support/rendered_text';
import { APP_THEMES } from '@/theme/app_styles';
import { HomeAppBar } from './home_app_bar';
import { onHomeMenuSelected } from './home_navigation';

const { colors } = APP_THEMES.standard;

/**
 * The top inset of 47 is what the first test expects back as the bar's top padding. Given its
 * metrics up front, the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

async function renderBar() {
  const push = jest.fn();
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HomeAppBar push={push} />
    </SafeAreaProvider>,
  );
  return push;
}

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/** The modal layer the menu opens on (the renderer holds host elements only). */
const menuLayer = () => {
  // Found by host type because the system back has no button to press; the tests call the layer's
  // onRequestClose themselves.
  const [layer] = screen.container.queryAll((node) => node.type === 'Modal');
  if (!layer) throw new Error('no modal layer');
  return layer;
};
const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Menu' }));

describe('the home app bar', () => {
  it('shows the title, "2D", "3D" and the menu button in this order, in their colours, clear of the status bar', async () => {
    await renderBar();
    const bar = screen.getByTestId('app-bar');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ backgroundColor: colors.brand, paddingTop: 47 });
    // Matches come in tree order, so the list proves the order as well as the presence; an element
    // without an accessibility label is named by its drawn text.
    const named = within(bar)
      .getAllByRole(/heading|button/)
      .map((element) => element.props.accessibilityLabel ?? renderedText(element));
    expect(named).toEqual(['Korvana Live', '2D', '3D', 'Menu']);
    expect(colourOf('Korvana Live')).toBe(colors.barTitle);
    expect(colourOf('2D')).toBe(colors.barText);
    expect(colourOf('3D')).toBe(colors.barHighlight);
  });

  it.each([
    ['2D', '/twodee'],
    ['3D', '/threedee'],
  ])('"%s" pushes its history screen', async (label, target) => {
    const push = await renderBar();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(push).toHaveBeenCalledWith(target);
    // toHaveBeenCalledWith is content with one matching call among several, so the count is what
    // rules out a double push.
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('the home menu', () => {
  it('lists "Holiday", "Privacy Policy", "About Us", "Settings" and "Statistics" in this order as menu items', async () => {
    await renderBar();
    expect(screen.queryByTestId('menu')).toBeNull();
    await openMenu();
    const menu = screen.getByTestId('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.props.accessibilityLabel),
    ).toEqual(['Holiday', 'Privacy Policy', 'About Us', 'Settings', 'Statistics']);
    expect(screen.getByRole('button', { name: 'Menu' })).toBeExpanded();
  });

  it.each([
    ['Holiday', '/holiday'],
    ['Privacy Policy', '/privacy-policy'],
    ['About Us', '/about-us'],
    ['Settings', '/settings'],
    ['Statistics', '/statistics'],
  ])('"%s" closes the menu and pushes its screen', async (text, target) => {
    const push = await renderBar();
    await openMenu();
    await fireEvent.press(screen.getByRole('menuitem', { name: text }));
    expect(push).toHaveBeenCalledWith(target);
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('menu')).toBeNull();
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('menu-barrier'))],
    ['the system back', () => act(() => menuLayer().props.onRequestClose())],
  ])('dismissed by %s, closes and opens nothing', async (_case, dismiss) => {
    const push = await renderBar();
    await openMenu();
    await dismiss();
    expect(screen.queryByTestId('menu')).toBeNull();
    expect(push).not.toHaveBeenCalled();
    // And it opens again afterwards.
    await openMenu();
    expect(screen.getByTestId('menu')).toBeOnTheScreen();
  });

  it.each(['1', '2', '3', '4', '5'])('the value "%s" opens the screen of its entry', (value) => {
    const push = jest.fn();
    onHomeMenuSelected(value, push);
    // The values count from 1 and the array from 0: "1" picks index 0, '/holiday', and "5" picks
    // index 4, '/statistics'.
    expect(push).toHaveBeenCalledWith(
      ['/holiday', '/privacy-policy', '/about-us', '/settings', '/statistics'][Number(value) - 1],
    );
  });

  // ' 1' and '1 ' must be refused, so the value has to be matched as exact text; turned into a
  // number, both would pass for 1.
  it.each(['0', '6', '', ' 1', '1 ', 'Holiday'])('any other value ("%s") does nothing', (value) => {
    const push = jest.fn();
    onHomeMenuSelected(value, push);
    expect(push).not.toHaveBeenCalled();
  });
});
