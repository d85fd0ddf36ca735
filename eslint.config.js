import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'

// Components whose names the system gives them, file names included; every other component file is PascalCase.
const SYSTEM_COMPONENT_FILES = new Set([
  'count', 'customInput', 'drag-button', 'empty', 'funnel', 'grid', 'imgPreview', 'jVideo', 'layout', 'layouts',
  'loginTemplate', 'privacy', 'sharePolicyPopup', 'textscroll', 'tooltipOption', 'trialResult', 'update-dialog', 'upload', 'viewline',
])

const componentFileName = {
  meta: { type: 'suggestion', schema: [], messages: { pascal: 'Component file "{{name}}.vue" must be PascalCase (such as "CustomerRow.vue").' } },
  create(context) {
    const name = /([^/\\]+)\.vue$/.exec(context.filename)?.[1]
    return {
      Program(node) {
        if (name && !/^[A-Z][A-Za-z0-9]*$/.test(name) && !SYSTEM_COMPONENT_FILES.has(name)) context.report({ node, messageId: 'pascal', data: { name } })
      },
    }
  },
}

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'test-results/', 'bench-results/', 'src/static/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Replies, stored values and the kit's events arrive untyped; `any` marks where they enter before the record helpers read them.
      '@typescript-eslint/no-explicit-any': 'off',
      // A leading underscore names what a destructuring drops on purpose (a row's owner before it is sent).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // Forms write into the reactive record their screen hands them (the screen owns it); only replacing a prop is a fault.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      // Component names such as "login-template" and "drag-button" are the system's own.
      'vue/component-definition-name-casing': 'off',
      // Single-word component names ("layout", "empty", "grid") are the system's own; file names follow kelmiro/component-file-name.
      'vue/multi-word-component-names': 'off',
      'vue/prop-name-casing': ['error', 'camelCase', { ignoreProps: ['List'] }],
      'vue/attribute-hyphenation': ['error', 'always', { ignore: ['List', 'isStartCountDown'] }],
      // Template layout is a matter of the house style, not of faults: these six only rewrap lines.
      'vue/max-attributes-per-line': 'off', // layout only
      'vue/singleline-html-element-content-newline': 'off', // layout only
      'vue/multiline-html-element-content-newline': 'off', // layout only
      'vue/html-self-closing': 'off', // layout only
      'vue/html-indent': 'off', // layout only
      'vue/html-closing-bracket-newline': 'off', // layout only
    },
  },
  {
    files: ['src/components/**/*.vue', 'src/features/**/*.vue', 'src/shell/**/*.vue'],
    plugins: { kelmiro: { rules: { 'component-file-name': componentFileName } } },
    rules: { 'kelmiro/component-file-name': 'error' },
  },
  {
    files: ['**/*.test.ts'],
    // Tests define small stand-in screens beside the cases that open them.
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
