// What a screen shows when its answer comes while another screen covers it: a screen that loads once
// applies it; a screen that loads on focus drops it and loads again when it is shown again.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFocusLoad } from './useFocusLoad';

interface Pending {
  resolve: (value: string) => void;
  reject: (error: Error) => void;
}

function loader() {
  const pending: Pending[] = [];
  const load = () =>
    new Promise<string>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { pending, load };
}

function Cover() {
  return <Text>Cover</Text>;
}

function mount(load: () => Promise<string>, onFocus: boolean) {
  function Loaded() {
    const state = useFocusLoad(load, [], { onFocus });
    const shown = state.loading ? 'loading' : (state.data ?? (state.error ? 'failed' : 'nothing'));
    return (
      <>
        <Text>{shown}</Text>
        <Text onPress={state.reload}>Reload</Text>
      </>
    );
  }
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Loaded" component={Loaded} />
        <Stack.Screen name="Cover" component={Cover} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    cover: () => act(() => ref.navigate('Cover')),
    back: () => act(() => ref.goBack()),
  };
}

describe('an answer that comes while the screen is covered', () => {
  test('a screen that loads once shows it on return, and loads no more', async () => {
    const { pending, load } = loader();
    const nav = mount(load, false);
    expect(await screen.findByText('loading')).toBeTruthy();
    nav.cover();
    await act(async () => pending[0]?.resolve('first answer'));
    nav.back();
    expect(await screen.findByText('first answer')).toBeTruthy();
    expect(pending).toHaveLength(1);
  });

  test('a screen that loads once applies a reload answered while covered, but not an overtaken one', async () => {
    const { pending, load } = loader();
    const nav = mount(load, false);
    await act(async () => pending[0]?.resolve('first answer'));
    act(() => screen.getByText('Reload').props.onPress());
    act(() => screen.getByText('Reload').props.onPress());
    nav.cover();
    await act(async () => pending[2]?.resolve('newest answer'));
    await act(async () => pending[1]?.resolve('overtaken answer'));
    nav.back();
    expect(await screen.findByText('newest answer')).toBeTruthy();
  });

  test('a screen that loads on focus drops it and loads again on return', async () => {
    const { pending, load } = loader();
    const nav = mount(load, true);
    expect(await screen.findByText('loading')).toBeTruthy();
    nav.cover();
    await act(async () => pending[0]?.resolve('stale answer'));
    nav.back();
    expect(pending).toHaveLength(2);
    expect(screen.queryByText('stale answer')).toBeNull();
    await act(async () => pending[1]?.resolve('fresh answer'));
    expect(await screen.findByText('fresh answer')).toBeTruthy();
  });
});
