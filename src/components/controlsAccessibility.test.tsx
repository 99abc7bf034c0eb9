// Every control of the shared kit, in each state a person can reach, announces a role, a label and a
// state, through the aria-* props that the browser build reads as well as the phone.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Pressable, Text, TextInput, TouchableOpacity } from 'react-native';

import { act, renderWithProviders, screen, type RenderWithProvidersResult } from '../../test/render';
import { AppAlert, ToastService } from '../feedback';
import { AppDateTimePicker } from './AppDateTimePicker';
import { AppSwitch } from './AppSwitch';
import { Card } from './Card';
import { CustomButton } from './CustomButton';
import { CustomInput } from './CustomInput';
import { IconButton } from './IconButton';
import { Item, Picker } from './Picker';
import { ProfileRequiredScreen } from './ProfileRequiredScreen';

// Storage is shared by the tests of a file, so it is emptied to keep one case from reading what
// another has saved.
beforeEach(() => AsyncStorage.clear());

/**
 * Taken from a query's return type, which saves importing the test renderer's own type.
 */
type HostNode = ReturnType<typeof screen.getByText>;

type Rendered = RenderWithProvidersResult;

/**
 * Only nodes with one of these roles are collected. A control with a new kind of role has to be
 * added here before the test looks at it.
 */
const CONTROL_ROLES = ['button', 'switch', 'search', 'checkbox', 'radio'];
/**
 * One of these with a boolean value is enough, and false counts: `aria-disabled={false}` states
 * that a control is usable, while undefined states nothing.
 */
const STATES = ['aria-disabled', 'aria-checked', 'aria-selected', 'aria-busy', 'aria-expanded'];

/**
 * Holds names rather than the components, so that a wrapped component is matched by the same rule
 * on both sides. `nameOf` can be called here because function declarations are hoisted.
 */
const WRITTEN = new Set([TouchableOpacity, Pressable, TextInput].map(nameOf));

/**
 * Prefers a display name, then unwraps memo (`type`) and forwardRef (`render`) step by step, and
 * ends at the function's own name. A memo around a forwardRef around a function Field, with no
 * display name, gives "Field". Host nodes such as 'View' have a string as their type and give
 * undefined.
 */
function nameOf(type: unknown): string | undefined {
  const component = type as { displayName?: string; name?: string; type?: unknown; render?: unknown } | null;
  if (!component || (typeof component !== 'object' && typeof component !== 'function')) return undefined;
  return (
    component.displayName ??
    (component.type || component.render ? nameOf(component.type ?? component.render) : component.name)
  );
}

/** The touchables and fields as the kit writes them, before React Native turns their props into its own. */
function controls() {
  // Searches the whole tree with composite components included, since the ordinary queries return
  // only host elements, whose props have already been converted.
  return screen.UNSAFE_root.findAll(
    (node: HostNode) =>
      WRITTEN.has(nameOf(node.type)) &&
      CONTROL_ROLES.includes((node.props.accessibilityRole ?? node.props.role) as string),
  );
}

/**
 * `mount` renders the starting screen; `open` is there only for states that need a press, a
 * service call or typing first. Both are functions, so nothing is rendered until the test of that
 * case runs.
 */
const cases: { name: string; mount: () => Promise<Rendered>; open?: (r: Rendered) => Promise<void> }[] = [
  {
    name: 'a pressable card',
    mount: () =>
      renderWithProviders(
        <Card onPress={() => {}} accessibilityLabel="Monthly plan">
          <Text>Monthly plan</Text>
        </Card>,
      ),
  },
  {
    name: 'the profile gate',
    mount: () => renderWithProviders(<ProfileRequiredScreen feature="browse trainers" />, { navigation: true }),
  },
  {
    name: 'the date picker',
    // Months count from 0 in Date, so 2 is March.
    mount: () => renderWithProviders(<AppDateTimePicker value={new Date(2026, 2, 15)} />),
  },
  {
    name: 'the time picker with its hour list open',
    mount: () => renderWithProviders(<AppDateTimePicker mode="time" value={new Date(2026, 2, 15, 10, 7)} />),
    open: async ({ user }) => user.press(screen.getByRole('button', { name: 'Select hour' })),
  },
  {
    name: 'a form: field, switch, busy and disabled buttons, icon button',
    mount: () =>
      renderWithProviders(
        <>
          <CustomInput label="Email" value="" />
          <CustomInput label="Member ID" value="42" editable={false} />
          <AppSwitch value accessibilityLabel="Email notifications" />
          <CustomButton title="Save" loading />
          <CustomButton title="Delete" disabled />
          <IconButton icon="eye-outline" label="Show password" onPress={() => {}} />
        </>,
      ),
  },
  {
    name: 'a toast',
    mount: () => renderWithProviders(<Text>Screen</Text>),
    open: async () => {
      // The toast is raised by a service call and not by a press, so the update is wrapped in
      // `act`, and the case then waits until the text is there.
      act(() => {
        ToastService.showInfo('Saved');
      });
      await screen.findByText('Saved');
    },
  },
  {
    name: 'a confirmation dialog',
    mount: () => renderWithProviders(<Text>Screen</Text>),
    open: async () => {
      act(() => {
        AppAlert.alert('Logout', 'Are you sure you want to logout?', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Logout', style: 'destructive' },
        ]);
      });
      await screen.findByText('Are you sure you want to logout?');
    },
  },
  {
    name: 'a searchable list with a search typed',
    mount: () =>
      renderWithProviders(
        <Picker prompt="Search members" searchable selectedValue="u1">
          <Item label="Anna Reyes" value="u1" />
          <Item label="Bob Tan" value="u2" />
        </Picker>,
      ),
    open: async ({ user }) => {
      // The field exists only once the window is open, and the clear button only once something is
      // typed, so the order matters. "an" occurs in both Anna and Tan.
      await user.press(screen.getByRole('button', { name: 'Search members' }));
      await user.type(screen.getByLabelText('Search options...'), 'an');
    },
  },
];

test.each(cases)('$name: every control has a role, a label and a state', async ({ mount, open }) => {
  const rendered = await mount();
  await open?.(rendered);
  const found = controls();
  // Without this the loop would run zero times on an empty result and the test would pass having
  // checked nothing.
  expect(found.length).toBeGreaterThan(0);
  for (const node of found) {
    const label = node.props['aria-label'] as unknown;
    // All three findings are compared as one object, so a failure shows at once which part is
    // wrong.
    expect({
      label: typeof label === 'string' && label.length > 0,
      state: STATES.some((key) => typeof node.props[key] === 'boolean'),
      // The browser build ignores it: a state given only there is never announced.
      accessibilityState: node.props.accessibilityState,
    }).toEqual({ label: true, state: true, accessibilityState: undefined });
  }
});
