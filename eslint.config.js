import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import layers from './tools/lint/layers.js';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'webView/Engine/**',
      '**/*.js',
      '!eslint.config.js',
      '!tools/lint/*.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  { languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } } },
  { files: ['**/*.js'], ...tseslint.configs.disableTypeChecked },
  prettier,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // The engine's events, schedules and closers take a (callback, target) pair and call the callback
      // on its target, which this rule cannot see.
      '@typescript-eslint/unbound-method': 'off',
      // View ids travel as numbers and wire values as texts; they are compared with the enums naming them.
      '@typescript-eslint/no-unsafe-enum-comparison': 'off',
      // Overrides of the views' async operations need not wait on anything themselves.
      '@typescript-eslint/require-await': 'off',
      // Private members, declared or with #, are camelCase; a backing field of an accessor may lead with "_".
      '@typescript-eslint/naming-convention': [
        'error',
        { selector: 'memberLike', modifiers: ['private'], format: ['camelCase'], leadingUnderscore: 'allow' },
        { selector: 'memberLike', modifiers: ['#private'], format: ['camelCase'] },
      ],
      'no-console': 'off',
    },
  },
  { plugins: { layers }, rules: { 'layers/imports': 'error' } },
);
