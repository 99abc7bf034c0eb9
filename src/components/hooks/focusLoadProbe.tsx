// The screen the load hook is tried on: a stack with the loading screen and a cover above it, answers
// held until the test gives them, and what the screen last drew.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { useFocusLoad, type FocusLoadOptions, type FocusLoadState } from './useFocusLoad';

interface Pending {
  resolve: (value: string) => void;
  reject: (error: Error) => void;
  signal: AbortSignal;
}

/** A load whose answers wait in `pending` until the test resolves or rejects them. */
export function loader() {
  const pending: Pending[] = [];
  const load = (signal: AbortSignal) =>
    new Promise<string>((resolve, reject) => {
      pending.push({ resolve, reject, signal });
    });
  return { pending, load };
}

function Cover() {
  return <Text>Cover</Text>;
}

/** Mounts `Shown` as the first screen of a stack, with a cover to navigate to and back from. */
export function onStack(Shown: ComponentType) {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Shown" component={Shown} />
        <Stack.Screen name="Cover" component={Cover} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    cover: () => act(() => ref.navigate('Cover')),
    back: () => act(() => ref.goBack()),
    unmount: view.unmount,
  };
}

// What the screen last drew, and its way to choose another key.
export const probe = {} as { state: FocusLoadState<string>; chooseKey: (key: string) => void };

export function mount(load: (signal: AbortSignal) => Promise<string>, options: FocusLoadOptions = {}) {
  function Loaded() {
    const [key, setKey] = useState(options.key);
    const state = useFocusLoad(load, [], { ...options, key });
    useEffect(() => {
      probe.state = state;
      probe.chooseKey = setKey;
    }, [state]);
    const shown = state.loading ? 'loading' : (state.data ?? (state.error ? 'failed' : 'nothing'));
    return (
      <>
        <Text>{shown}</Text>
        <Text onPress={state.reload}>Reload</Text>
      </>
    );
  }
  return onStack(Loaded);
}

export const settle = () => act(async () => {});
