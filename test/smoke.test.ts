/*
 * Writes one value to each mocked device store, plain and secure, and expects to read it back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

test('the storage mocks keep what is written', async () => {
  await AsyncStorage.setItem('k', 'v');
  await SecureStore.setItemAsync('s', 't');
  expect(await AsyncStorage.getItem('k')).toBe('v');
  expect(await SecureStore.getItemAsync('s')).toBe('t');
});
