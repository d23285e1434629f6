import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import importDirection from './eslint-rules/import-direction.js'

export default tseslint.config(
  { ignores: ['dist/**', '.vite-cache/**', '.tsbuild/**', 'dist-demo/**', 'node_modules/**', 'public/**', 'reports/**', 'test-results/**', 'playwright-report/**', 'components.d.ts'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { tovira: { rules: { 'import-direction': importDirection } } },
    rules: { 'tovira/import-direction': 'error' },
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
