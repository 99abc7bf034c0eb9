// Every control of the shared kit, in each state a person can reach, announces a role, a label and a state.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';

import { renderWithProviders, screen, type RenderWithProvidersResult } from '../../test/render';
import { AppDateTimePicker } from './AppDateTimePicker';
import { Card } from './Card';
import { Item, Picker } from './Picker';
import { ProfileRequiredScreen } from './ProfileRequiredScreen';

beforeEach(() => AsyncStorage.clear());

type HostNode = ReturnType<typeof screen.getByText>;

type Rendered = RenderWithProvidersResult;

function controls() {
  return screen.UNSAFE_root.findAll(
    (node: HostNode) =>
      typeof node.type === 'string' &&
      ['button', 'switch', 'search'].includes(node.props.accessibilityRole as string),
  );
}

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
    mount: () => renderWithProviders(<AppDateTimePicker value={new Date(2026, 2, 15)} />),
  },
  {
    name: 'the time picker with its hour list open',
    mount: () => renderWithProviders(<AppDateTimePicker mode="time" value={new Date(2026, 2, 15, 10, 7)} />),
    open: async ({ user }) => user.press(screen.getByRole('button', { name: 'Select hour' })),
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
      await user.press(screen.getByRole('button', { name: 'Search members' }));
      await user.type(screen.getByLabelText('Search options...'), 'an');
    },
  },
];

test.each(cases)('$name: every control has a role, a label and a state', async ({ mount, open }) => {
  const rendered = await mount();
  await open?.(rendered);
  const found = controls();
  expect(found.length).toBeGreaterThan(0);
  for (const node of found) {
    const label = node.props.accessibilityLabel as unknown;
    expect({ label: typeof label === 'string' && label.length > 0, state: node.props.accessibilityState }).toEqual({
      label: true,
      state: expect.any(Object),
    });
  }
});
