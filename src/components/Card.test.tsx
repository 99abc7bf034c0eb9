/*
 * Renders the card, its header, content and footer pieces, and the empty state through the shared
 * test renderer, then checks them by role, text, props and flattened style. Storage is emptied
 * before each test, so nothing stored by one carries over into the next. Where a test depends on
 * light or dark, the appearance is passed to the renderer and the expected colours are read from
 * the matching palette.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { renderWithProviders, screen } from '../../test/render';
import { COLORS } from '../config';
import { DARK_COLORS } from '../theme';
import { Card } from './Card';
import { CustomButton } from './CustomButton';
import { EmptyState } from './EmptyState';

// The promise is returned, so Jest waits for the clearing to finish before the test body starts.
beforeEach(() => AsyncStorage.clear());

describe('Card', () => {
  test('with onPress a press anywhere on the card runs it', async () => {
    const onPress = jest.fn();
    const { user } = await renderWithProviders(
      <Card onPress={onPress}>
        <Card.Content>
          <Text>Monthly plan</Text>
        </Card.Content>
      </Card>,
    );
    await user.press(screen.getByText('Monthly plan'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The card was given no accessibilityLabel, so the button's name has to come from the text
    // inside it.
    expect(screen.getByRole('button', { name: 'Monthly plan' })).toBeOnTheScreen();
  });

  test('without onPress the card is not a button, and controls inside it still work', async () => {
    const onPress = jest.fn();
    const { user } = await renderWithProviders(
      <Card>
        <Text>Details</Text>
        <CustomButton title="Renew" onPress={onPress} />
      </Card>,
    );
    // The whole list is compared, so a card that wrongly took the button role would add a second
    // entry and fail here.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Renew']);
    await user.press(screen.getByRole('button', { name: 'Renew' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("the caller's background and margin win over the card's own", async () => {
    await renderWithProviders(
      <Card testID="card" style={{ backgroundColor: '#FFF8E1', marginBottom: 0 }}>
        <Text>x</Text>
      </Card>,
    );
    // The caller did not set borderRadius; finding 12 shows that the two styles are merged and the
    // card's own is not thrown away.
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: '#FFF8E1', marginBottom: 0, borderRadius: 12 });
  });

  // An undefined shadow takes the parameter's default of true and brings the elevation of 3; an
  // explicit false leaves elevation unset.
  test.each([
    { shadow: undefined, elevation: 3 },
    { shadow: false, elevation: undefined },
  ])('shadow $shadow', async ({ shadow, elevation }) => {
    await renderWithProviders(<Card testID="card" shadow={shadow} />);
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).elevation).toBe(elevation);
  });

  // The light row expects undefined, not 0, because the border keys are added to the style in dark
  // mode only.
  test.each([
    { appearance: 'light' as const, border: undefined, background: COLORS.surface },
    { appearance: 'dark' as const, border: StyleSheet.hairlineWidth, background: DARK_COLORS.surface },
  ])('$appearance appearance: hairline border only in the dark', async ({ appearance, border, background }) => {
    await renderWithProviders(<Card testID="card" />, { appearance });
    const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
    expect(style.borderWidth).toBe(border);
    expect(style.backgroundColor).toBe(background);
    // Runs for the dark row alone, since border is undefined in the light one.
    if (border) expect(style.borderColor).toBe(DARK_COLORS.border);
  });

  test('header, content and footer pieces', async () => {
    await renderWithProviders(
      <Card>
        <Card.Header title="Membership" subtitle="Monthly" rightElement={<Text>Active</Text>} />
        <Card.Content>
          <Text>Body</Text>
        </Card.Content>
        <Card.Footer>
          <Text>Footer</Text>
        </Card.Footer>
      </Card>,
    );
    expect(screen.getByRole('header', { name: 'Membership' })).toBeOnTheScreen();
    for (const text of ['Monthly', 'Active', 'Body', 'Footer']) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('EmptyState', () => {
  test('without inputs: folder icon, "No Data" and the default message, no button, no scroll', async () => {
    await renderWithProviders(<EmptyState />);
    // The icon is given no label to query by, so it is found by its name and size props.
    expect(screen.UNSAFE_getByProps({ name: 'folder-open-outline', size: 64 }).props.color).toBe(COLORS.gray400);
    expect(screen.getByRole('header', { name: 'No Data' })).toBeOnTheScreen();
    expect(screen.getByText('There is no data to display')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  test('inputs given as empty show as empty, not as the defaults', async () => {
    // Default parameters replace undefined only, so an empty string is kept as the caller's own
    // wording.
    await renderWithProviders(<EmptyState title="" message="" />);
    expect(screen.queryByText('No Data')).toBeNull();
    expect(screen.queryByText('There is no data to display')).toBeNull();
  });

  // A button needs both a non-empty label and a handler; each of the last three rows lacks one of
  // the two.
  test.each([
    { given: 'label and handler', actionLabel: 'Reload', onAction: jest.fn(), button: true },
    { given: 'label only', actionLabel: 'Reload', onAction: undefined, button: false },
    { given: 'handler only', actionLabel: undefined, onAction: jest.fn(), button: false },
    { given: 'empty label and handler', actionLabel: '', onAction: jest.fn(), button: false },
  ])('$given: button $button', async ({ actionLabel, onAction, button }) => {
    const { user } = await renderWithProviders(
      <EmptyState icon="construct-outline" title="Receipts" actionLabel={actionLabel} onAction={onAction} />,
    );
    // Rows that expect no button end here, before the press that would have nothing to find.
    if (!button) {
      expect(screen.queryByRole('button')).toBeNull();
      return;
    }
    await user.press(screen.getByRole('button', { name: 'Reload' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  test('with onRefresh but no refreshing flag it can be pulled and the spinner is not held up', async () => {
    const onRefresh = jest.fn();
    await renderWithProviders(<EmptyState onRefresh={onRefresh} />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(false);
    // No pull gesture is simulated: the handler on the control's props is called directly.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The owner passed no new flag, so the control must still read false after the refresh has
    // been asked for.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByText('No Data')).toBeOnTheScreen();
  });

  test('in the dark the refresh spinner takes the palette colours', async () => {
    await renderWithProviders(<EmptyState onRefresh={() => {}} refreshing />, { appearance: 'dark' });
    const control = screen.UNSAFE_getByType(RefreshControl);
    // A partial match, so the control's other props, such as onRefresh, do not have to be listed.
    expect(control.props).toEqual(
      expect.objectContaining({
        refreshing: true,
        tintColor: DARK_COLORS.primary,
        colors: [DARK_COLORS.primary],
        progressBackgroundColor: DARK_COLORS.surface,
      }),
    );
  });
});
