export * from './palettes';
export * from './themeColors';
export { NAMED_LIGHT, type NamedColorKey } from './namedColors';
export * from './colorAdapter';
export { ThemeProvider, useTheme, SAVE_ERROR_MESSAGE, type ThemeContextValue } from './ThemeProvider';
export { ThemedScrollView, ThemedFlatList, ThemedSectionList } from './ThemedScrollable';
