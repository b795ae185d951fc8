/*
 * Builds the lint rules from the shared JavaScript, Vue and TypeScript presets, then adjusts them.
 * Order matters, because later entries override earlier ones for the files they match.
 */
import js from '@eslint/js';
import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import globals from 'globals';

/**
 * An entry holding only ignores applies to the whole run. Globals merge, so the Node folders keep
 * the browser names too.
 */
export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-test/**', 'node_modules/**', 'coverage/**', 'public/**', 'bench/out/**'] },
  js.configs.recommended,
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['sample-backend/**/*.mjs', 'bench/**', '.ci/**', 'scripts/**', 'tests/**'],
    languageOptions: { globals: { ...globals.node } },
  },
);
