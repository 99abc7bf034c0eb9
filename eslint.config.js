const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A hex colour (#rgb, #rgba, #rrggbb, #rrggbbaa) or an rgb()/rgba()/hsl()/hsla() form.
const COLOUR_LITERAL = '/^\\s*(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\s*$|(rgb|hsl)a?\\()/i';
const COLOUR_MESSAGE =
  'Name the colour in src/theme (LIGHT_THEME_COLORS / useTheme().colors) instead of writing it here.';
const COLOUR_SWEEP_PENDING = [];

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
    // Screens, controls, the session and feedback reach the back office through services only.
    files: ['src/screens/**', 'src/components/**', 'src/session/**', 'src/feedback/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*TestKit.ts', '**/*TestKit.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'axios', message: 'Call a service in src/services; it uses the HTTP client.' }],
          patterns: [
            { group: ['axios/*'], message: 'Call a service in src/services; it uses the HTTP client.' },
            {
              regex: '(^|/)api/apiClient$',
              message: 'Call a service in src/services; only services use the HTTP client.',
            },
          ],
        },
      ],
    },
  },
]);
