import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import secretLogging from './eslint-rules/no-secret-logging.mjs';
import fixedSleep from './eslint-rules/no-fixed-sleep.mjs';
import {boundaries} from './eslint-rules/boundaries.mjs';

export default tseslint.config(
  {ignores: ['node_modules/', 'dist/', 'test-output/', 'coverage/', '**/*.d.ts']},
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: {
      'react-hooks': reactHooks,
      local: {rules: {...secretLogging.rules, ...fixedSleep.rules}},
    },
    languageOptions: {globals: {...globals.browser, ...globals.node, __DEV__: 'readonly'}},
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', {prefer: 'type-imports'}],
      '@typescript-eslint/no-unused-vars': [
        'error',
        {argsIgnorePattern: '^_', varsIgnorePattern: '^_'},
      ],
      'local/no-secret-logging': 'error',
      'no-console': 'error',
    },
  },
  {
    // The browser host keeps a press into a text field in its field (platform.keyboard), and
    // counts each sheet and dialog as a press of the back key (the kit's Modal): screens reach
    // both through them, never React Native's own.
    files: ['app/**', 'features/**', 'kit/**', 'shared/**'],
    ignores: ['kit/modal/Modal.tsx'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'Keyboard',
          property: 'dismiss',
          message: 'Put the keyboard away with platform.keyboard.dismiss().',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Draw sheets and dialogs in the kit’s Modal (@kit).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {globals: {...globals.node}},
    rules: {'@typescript-eslint/no-require-imports': 'off'},
  },
  {
    // Command-line scripts, the simulator and tests talk to the terminal.
    files: [
      'scripts/**',
      'simulator/**',
      'bench/**',
      'e2e/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest/**',
    ],
    rules: {'no-console': 'off'},
  },
  {
    // Tests wait through jest/waits.ts: a poll, the fake clock or a marker, never a fixed sleep.
    files: ['**/__tests__/**/*.{ts,tsx}', '**/*.test.{ts,tsx}', 'jest/**/*.{ts,tsx}'],
    ignores: ['jest/waits.ts'],
    rules: {'local/no-fixed-sleep': 'error'},
  },
  ...boundaries,
  prettier,
);
