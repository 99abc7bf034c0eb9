// What a screen in the dark appearance must not show: a light page, card or field. Gives the light grey
// or white backgrounds of the drawn views (accent fills and faint tints aside), so a test can expect none.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet, type ViewStyle } from 'react-native';

import { luminance, parseColor, THEME_STORAGE_KEY } from '../../src/theme';
import { screen } from '../render';

/** Stores the dark appearance, to be read when the app next mounts. */
export const inTheDark = () => AsyncStorage.setItem(THEME_STORAGE_KEY, 'dark');

export function lightBackgrounds(): string[] {
  const hosts = screen.UNSAFE_root.findAll((node: { type: unknown }) => typeof node.type === 'string');
  return hosts
    .map(
      (node: { props: { style?: unknown } }) =>
        StyleSheet.flatten(node.props.style as ViewStyle) as ViewStyle | undefined,
    )
    .map((style: ViewStyle | undefined) => style?.backgroundColor)
    .filter((colour: unknown): colour is string => typeof colour === 'string' && (parseColor(colour)?.a ?? 0) >= 0.5)
    .filter((colour: string) => {
      const { r, g, b } = parseColor(colour)!;
      const grey = Math.max(r, g, b) - Math.min(r, g, b) < 65;
      return grey && luminance(parseColor(colour)!) > 0.2;
    });
}
