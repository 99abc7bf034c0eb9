const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A hex colour (#rgb, #rgba, #rrggbb, #rrggbbaa) or an rgb()/rgba()/hsl()/hsla() form.
const COLOUR_LITERAL = '/^\\s*(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\s*$|(rgb|hsl)a?\\()/i';
const COLOUR_MESSAGE =
  'Name the colour in src/theme (LIGHT_THEME_COLORS / useTheme().colors) instead of writing it here.';
const COLOUR_SWEEP_PENDING = [];

// Screens, controls, the session and feedback reach the back office through services only.
const SERVICE_LAYER = ['src/screens/**', 'src/components/**', 'src/session/**', 'src/feedback/**'];
const SERVICE_LAYER_EXEMPT = ['**/*.test.ts', '**/*.test.tsx', '**/*TestKit.ts', '**/*TestKit.tsx'];
const HTTP_MESSAGE = 'Call a service in src/services; it uses the HTTP client.';
const AXIOS_PATHS = [{ name: 'axios', message: HTTP_MESSAGE }];
const AXIOS_PATTERNS = [
  { group: ['axios/*'], message: HTTP_MESSAGE },
  { regex: '(^|/)api/apiClient$', message: 'Call a service in src/services; only services use the HTTP client.' },
];

// Screens load through the kit's focus hooks (useFocusLoad, useWhileFocused), which hold the focus rules.
const FOCUS_KIT = 'src/components/hooks/**';
const FOCUS_PATHS = ['@react-navigation/native', '@react-navigation/core'].map((name) => ({
  name,
  importNames: ['useFocusEffect'],
  message: 'Load with useFocusLoad (or useWhileFocused) from src/components/hooks.',
}));
const restrictImports = (paths, patterns = []) => ({ 'no-restricted-imports': ['error', { paths, patterns }] });

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'web-build/*', 'node_modules/*', '.expo/*'] },
  {
    // Colours are named in the palettes of src/theme; everywhere else reads them from there.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/theme/**',
      // The configured light table that the palettes are built from.
      'src/config/index.ts',
      // Tests check the drawn values themselves.
      '**/*.test.ts',
      '**/*.test.tsx',
      // Files still being converted, which may hold literals for now (none at present).
      ...COLOUR_SWEEP_PENDING,
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: [FOCUS_KIT],
    rules: restrictImports(FOCUS_PATHS),
  },
  {
    files: SERVICE_LAYER,
    ignores: [...SERVICE_LAYER_EXEMPT, FOCUS_KIT],
    rules: restrictImports([...AXIOS_PATHS, ...FOCUS_PATHS], AXIOS_PATTERNS),
  },
  {
    files: [FOCUS_KIT],
    ignores: SERVICE_LAYER_EXEMPT,
    rules: restrictImports(AXIOS_PATHS, AXIOS_PATTERNS),
  },
  {
    // Type-only imports do not count; a cycle through a lazily loaded screen does.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);
