/*
 * Builds the ESLint flat configuration from the recommended TypeScript and Vue sets plus the
 * project's own rules. Entries apply in order and later ones win, so the overrides at the end must
 * stay after the presets they relax or tighten. The import-direction rule is registered as a local
 * plugin and runs only on sources under src.
 */
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import importDirection from './eslint-rules/import-direction.js'

/**
 * An entry holding only ignores applies to the whole run; with other keys beside it, it would
 * limit that entry alone.
 */
export default tseslint.config(
  { ignores: ['dist/**', '.vite-cache/**', '.tsbuild/**', 'dist-demo/**', 'node_modules/**', 'public/**', 'reports/**', 'test-results/**', 'playwright-report/**', 'shots/**', 'components.d.ts'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { tovira: { rules: { 'import-direction': importDirection } } },
    rules: {
      'tovira/import-direction': 'error',
      // A UI-kit component imported by hand comes without its styles; a <van-…> tag brings them.
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value=/^vant(\\u002Fes)?$/][importKind!='type'] > ImportSpecifier[imported.name=/^[A-Z]/][importKind!='type']",
          message: 'Draw UI-kit components as <van-…> tags, so that their styles load with them.',
        },
      ],
    },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attributes-order': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
)
