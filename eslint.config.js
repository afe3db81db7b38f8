import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'

export default defineConfig(
  { ignores: ['dist/', 'dist-standin/', 'android/', 'ios/', 'public/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      // TypeScript resolves every name itself, with the DOM and Node types of tsconfig.json.
      'no-undef': 'off',
      // A leading "_" marks a value left out on purpose (a parameter the signature needs, a member split off by a rest).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // Chinese text indents and separates with the ideographic space, also in the stand-in's template texts.
      'no-irregular-whitespace': ['error', { skipTemplates: true }],
      // A page is named by its route path (index.vue, detail.vue), not by a component name.
      'vue/multi-word-component-names': 'off',
      // Templates keep short elements and their attributes on one line, and write void elements as <img />.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
    },
  },
  {
    // The one v-html: what it shows has gone through sanitizeHtml (DOMPurify) first.
    files: ['src/components/rich-text.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // Tests define the small components they mount beside the cases.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
