/*
 * Checks the small form controls one by one: field, button, notice, switch and badge. Each test
 * renders a control with fixed props, finds it by role, label or text, and compares its style, its
 * announced state or the calls it makes. The controls are driven by their props, so a value stays
 * as given until a test renders again. Colours mostly come from the shared palette, while sizes
 * are written out as numbers.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { renderWithProviders, screen } from '../../test/render';
import { COLORS } from '../config';
import { AppSwitch } from './AppSwitch';
import { Badge } from './Badge';
import { CustomButton } from './CustomButton';
import { CustomInput } from './CustomInput';
import { ErrorMessage } from './ErrorMessage';

/**
 * Derived from a query's return type, so the renderer's own type need not be imported.
 */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** The nearest drawn view above an element (test instances interleave composite components). */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  // Starts above the node, so the node itself is never returned. A host view has a string as its
  // type, a composite component a function or an object, and the loop climbs past the latter.
  // Reaching the top throws, which gives a clearer failure than a style check on null.
  let current = node.parent;
  while (current && typeof current.type !== 'string') current = current.parent;
  if (!current) throw new Error('no host parent');
  return current;
}

describe('CustomInput', () => {
  // An empty text counts as no error, exactly like undefined: neither the red outline nor the line
  // below the field may appear.
  test.each([
    { error: 'Email is required', outline: COLORS.error, shown: true },
    { error: '', outline: COLORS.border, shown: false },
    { error: undefined, outline: COLORS.border, shown: false },
  ])('error $error: outline and error line', async ({ error, outline, shown }) => {
    await renderWithProviders(
      <CustomInput label="Email Address" placeholder="Enter your email" value="" error={error} />,
    );
    const field = screen.getByLabelText('Email Address');
    // The outline belongs to the view around the input, hence the step up from the field.
    expect(hostParent(field)).toHaveStyle({ borderColor: outline });
    if (shown) expect(screen.getByText('Email is required')).toBeOnTheScreen();
    else expect(screen.queryByText('Email is required')).toBeNull();
  });

  test('without a label the placeholder names the field and no label line is drawn', async () => {
    await renderWithProviders(<CustomInput placeholder="Enter your email" value="" />);
    expect(screen.getByLabelText('Enter your email')).toHaveProp('placeholder', 'Enter your email');
    // The pattern matches any text with at least one character. The placeholder is a prop and not
    // a text node, so zero matches proves that no label was drawn.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  test('typing reports each change; a read-only field takes no typing', async () => {
    const onChangeText = jest.fn();
    const { user, rerender } = await renderWithProviders(
      <CustomInput label="Name" value="" onChangeText={onChangeText} />,
    );
    await user.type(screen.getByLabelText('Name'), 'Al');
    // The value stays '' because the test never passes the typed text back. Each key therefore
    // reports only itself, 'A' and then 'l', instead of 'A' and 'Al'.
    expect(onChangeText.mock.calls).toEqual([['A'], ['l']]);

    // Forgets the two calls above, so the last check speaks only of the read-only field.
    onChangeText.mockClear();
    rerender(<CustomInput label="Name" value="" onChangeText={onChangeText} editable={false} />);
    await user.type(screen.getByLabelText('Name'), 'B');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  test('passes field settings through, hides secure text and defaults to no automatic capitals', async () => {
    await renderWithProviders(
      <CustomInput label="Password" value="x" secureTextEntry keyboardType="email-address" maxLength={6} />,
    );
    const field = screen.getByLabelText('Password');
    // `autoCapitalize` and the placeholder colour are not passed in above, so these two entries
    // check defaults; the others check that the caller's settings arrive.
    expect(field.props).toEqual(
      expect.objectContaining({
        secureTextEntry: true,
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        maxLength: 6,
        placeholderTextColor: COLORS.placeholder,
      }),
    );
  });
});

describe('CustomButton', () => {
  test('an enabled button runs onPress once per press', async () => {
    const onPress = jest.fn();
    const { user } = await renderWithProviders(<CustomButton title="Sign In" onPress={onPress} />);
    await user.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Loading alone must block presses just as `disabled` does. With both set the spinner still
  // shows, so loading decides what is drawn.
  test.each([
    { state: 'loading', props: { loading: true }, spinner: true },
    { state: 'disabled', props: { disabled: true }, spinner: false },
    { state: 'loading and disabled', props: { loading: true, disabled: true }, spinner: true },
  ])('$state: dimmed, announced disabled, presses ignored', async ({ props, spinner }) => {
    const onPress = jest.fn();
    const { user } = await renderWithProviders(<CustomButton title="Sign In" onPress={onPress} {...props} />);
    // Found by name even while loading, when the title is not drawn, so the button must carry its
    // title as a label too.
    const button = screen.getByRole('button', { name: 'Sign In' });

    await user.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    // The disabled row has no `loading` prop; `Boolean` turns that undefined into false, so the
    // button has to say outright that it is not busy.
    expect(button.props.accessibilityState).toEqual(expect.objectContaining({ busy: Boolean(props.loading) }));
    // A busy button shows its spinner alone, without the title.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
    expect(screen.queryAllByText('Sign In')).toHaveLength(spinner ? 0 : 1);
  });

  // The outline button has a transparent fill, so its spinner takes the primary colour; on the
  // filled buttons it is white.
  test.each([
    { variant: 'outline' as const, spinner: COLORS.primary },
    { variant: 'primary' as const, spinner: COLORS.white },
    { variant: 'danger' as const, spinner: COLORS.white },
  ])('the spinner of a busy $variant button is $spinner', async ({ variant, spinner }) => {
    await renderWithProviders(<CustomButton title="Save" variant={variant} loading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(spinner);
  });

  // The values 7 and 1 only need to differ from what the button sets itself. Finding them together
  // with the fill and the label colour shows that the caller's style is added and does not replace
  // the button's own.
  test.each([
    { variant: 'primary' as const, fill: COLORS.primary, label: COLORS.white },
    { variant: 'secondary' as const, fill: COLORS.secondary, label: COLORS.white },
    { variant: 'outline' as const, fill: 'transparent', label: COLORS.primary },
    { variant: 'danger' as const, fill: COLORS.error, label: COLORS.white },
  ])('$variant: fill and label colours; the caller style lies over them', async ({ variant, fill, label }) => {
    await renderWithProviders(
      <CustomButton title="Go" variant={variant} style={{ marginTop: 7 }} textStyle={{ letterSpacing: 1 }} />,
    );
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ backgroundColor: fill, marginTop: 7 });
    expect(screen.getByText('Go')).toHaveStyle({ color: label, letterSpacing: 1 });
  });

  // The numbers are written out instead of read from the config, so a change to the spacing scale
  // that alters the buttons shows up here.
  test.each([
    { size: 'small' as const, vertical: 8, horizontal: 16 },
    { size: 'medium' as const, vertical: 16, horizontal: 24 },
    { size: 'large' as const, vertical: 24, horizontal: 32 },
  ])('$size inner space', async ({ size, vertical, horizontal }) => {
    await renderWithProviders(<CustomButton title="Go" size={size} />);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({
      paddingVertical: vertical,
      paddingHorizontal: horizontal,
    });
  });
});

describe('ErrorMessage', () => {
  test.each([
    { type: 'error' as const, icon: 'alert-circle', color: COLORS.error },
    { type: 'warning' as const, icon: 'warning', color: COLORS.warning },
    { type: 'info' as const, icon: 'information-circle', color: COLORS.info },
    { type: 'success' as const, icon: 'checkmark-circle', color: COLORS.success },
  ])('$type: glyph, colour and pale tint', async ({ type, icon, color }) => {
    await renderWithProviders(<ErrorMessage message="Something happened" type={type} />);
    const notice = screen.getByRole('alert', { name: 'Something happened' });
    // Two more hex digits after a six-digit colour set its opacity: 15 in hex is 21 of 255, about
    // 8%, which gives the pale tint.
    expect(notice).toHaveStyle({ backgroundColor: `${color}15` });
    expect(screen.getByText('Something happened')).toHaveStyle({ color });
    // The glyph has no text to search for, so it is found by its props; the query throws unless
    // exactly one element matches.
    expect(screen.UNSAFE_getByProps({ name: icon, size: 20 }).props.color).toBe(color);
  });

  test('an unknown type is drawn exactly as an error', async () => {
    const unknown = await renderWithProviders(
      // @ts-expect-error: callers outside TypeScript may pass anything
      <ErrorMessage message="Check the form" type="fatal" />,
    );
    // The drawing is turned into text before the unmount, because an unmounted tree has nothing
    // left to give. Comparing whole drawings covers glyph, colours and layout without listing
    // them.
    const drawnUnknown = JSON.stringify(unknown.toJSON());
    unknown.unmount();
    const error = await renderWithProviders(<ErrorMessage message="Check the form" type="error" />);
    expect(JSON.stringify(error.toJSON())).toBe(drawnUnknown);
  });
});

describe('AppSwitch', () => {
  test('a press asks for the opposite value and the switch waits for the caller', async () => {
    const onValueChange = jest.fn();
    const { user } = await renderWithProviders(<AppSwitch value onValueChange={onValueChange} />);
    const toggle = screen.getByRole('switch', { name: 'Toggle setting' });

    await user.press(toggle);
    expect(onValueChange).toHaveBeenCalledWith(false);
    // The caller does not pass false back, so the switch must still be on; one that flipped by
    // itself would fail here.
    expect(toggle).toBeChecked();
  });

  // The thumb is placed by the track's alignment: at the start when off, at the end when on.
  test.each([
    { value: false, track: '#cbd5e1', align: 'flex-start' },
    { value: true, track: COLORS.primary, align: 'flex-end' },
  ])('value $value: track colour and thumb end', async ({ value, track, align }) => {
    await renderWithProviders(<AppSwitch value={value} accessibilityLabel="Email Notifications" />);
    const toggle = screen.getByRole('switch', { name: 'Email Notifications', checked: value });
    // The track is the first child of the pressable. A child may also be a plain string by type,
    // hence the cast.
    const trackView = toggle.children[0] as ReactTestInstance;
    // Flattening merges a list of styles into one object, with later entries winning, so the check
    // sees the values that are really drawn.
    expect(StyleSheet.flatten(trackView.props.style)).toEqual(
      expect.objectContaining({ backgroundColor: track, alignItems: align }),
    );
  });

  test('a disabled switch is dimmed and inert', async () => {
    const onValueChange = jest.fn();
    const { user } = await renderWithProviders(<AppSwitch value={false} disabled onValueChange={onValueChange} />);
    const toggle = screen.getByRole('switch', { name: 'Toggle setting' });
    await user.press(toggle);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(toggle).toBeDisabled();
    expect(toggle).toHaveStyle({ opacity: 0.5 });
  });
});

describe('Badge', () => {
  // The first row passes neither variant nor size and so fixes the defaults: grey fill, text size
  // 12 and 8 at each side.
  test.each([
    { variant: undefined, size: undefined, fill: COLORS.gray300, fontSize: 12, side: 8 },
    { variant: 'success' as const, size: 'small' as const, fill: COLORS.success, fontSize: 10, side: 4 },
    { variant: 'error' as const, size: 'large' as const, fill: COLORS.error, fontSize: 14, side: 16 },
  ])('variant $variant, size $size', async ({ variant, size, fill, fontSize, side }) => {
    await renderWithProviders(<Badge text="Beginner" variant={variant} size={size} />);
    const label = screen.getByText('Beginner');
    expect(label).toHaveStyle({ fontSize, color: COLORS.white });
    // Fill and padding sit on the view around the text. A radius far larger than the badge rounds
    // its ends completely.
    expect(hostParent(label)).toHaveStyle({ backgroundColor: fill, paddingHorizontal: side, borderRadius: 9999 });
  });

  test('without text only the nested content sits in the pill', async () => {
    await renderWithProviders(
      <Badge variant="success">
        <Text>My Copy</Text>
      </Badge>,
    );
    const pill = hostParent(screen.getByText('My Copy'));
    expect(pill).toHaveStyle({ backgroundColor: COLORS.success });
    // Exactly one child means that no empty label is drawn beside the nested content when `text`
    // is left out.
    expect(pill.children).toHaveLength(1);
  });
});
