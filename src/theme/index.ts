export * from './palettes';
export * from './themeColors';
export { NAMED_COLORS, NAMED_LIGHT, type NamedColor, type NamedColorKey } from './namedColors';
export * from './colorAdapter';
export {
  ThemeProvider,
  useTheme,
  LOAD_ERROR_MESSAGE,
  SAVE_ERROR_MESSAGE,
  type ThemeContextValue,
} from './ThemeProvider';
export { createThemedScrollable, ThemedScrollView, ThemedFlatList, ThemedSectionList } from './ThemedScrollable';
