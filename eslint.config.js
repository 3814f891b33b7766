import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

const browserOnly = ['window', 'localStorage', 'sessionStorage', 'fetch', 'WebSocket', 'navigator', 'XMLHttpRequest', 'location', 'history']
  .map((name) => ({ name, message: 'Go through the platform layer (src/platform).' }))

const pageFolders = ['pages', 'pagesA', 'pagesB', 'pagesC', 'member']

/** every popup of the app is a named dialog: the kit's own popup is drawn only by components/named-popup */
const kitPopups = [{ name: 'vant', importNames: ['Popup', 'Calendar'], message: 'Use components/named-popup (a Calendar goes inside one with poppable false): every popup is a named dialog.' }]

/**
 * For each folder, the layers above it that it may not import from, by alias or by a relative
 * path out of src/ (`up`: how a relative import of that folder reaches src/).
 */
function layers(rows) {
  return rows.map(([files, above, up = '**/../']) => ({
    files: [`${files}/*.ts`, `${files}/*.vue`],
    rules: {
      'no-restricted-imports': ['error', { paths: kitPopups, patterns: [{ group: above.flatMap((dir) => [`@/${dir}/*`, `${up}${dir}/*`]), message: 'A layer imports only from the layers below it.' }] }],
    },
  }))
}

/**
 * What a message tells decides how it is shown (src/common/feedback.ts): whatever says something
 * did not work goes through failure(), a form's check fault through checkFault(), and toast() is
 * left with successes and information.
 */
const toFailure = "A failure goes through failure() of common/feedback.ts (a success's own word of the service through showMessage() of common/ask.ts)."
const toCheckFault = "A form's check fault goes through checkFault() of common/feedback.ts."
const messageKinds = [
  { selector: "CallExpression[callee.name=/^(toast|checkFault)$/] Literal[value=/失败|错误|异常|非法/]", message: toFailure },
  { selector: "CallExpression[callee.name='toast'] MemberExpression[property.name=/^(msg|errMsg|error|unsupported)$/]", message: toFailure },
  { selector: "CallExpression[callee.name='toast'] CallExpression[callee.name=/^(msgText|failureText|unsupportedText)$/]", message: toFailure },
  { selector: "CallExpression[callee.name='toast'] Identifier[name=/^(NETWORK_FAIL_TEXT|UNCONFIRMED_TEXT)$/]", message: toFailure },
  { selector: "CallExpression[callee.name=/^(toast|failure)$/] Literal[value=/^请(输入|选择|上传|填写|先|完善|勾选|按)|不能为空|不一致/]", message: toCheckFault },
  { selector: "CallExpression[callee.name='toast'] > Identifier.arguments[name=/^(fault|problem|refused|refusal|failed|MISMATCH)$/]", message: `${toCheckFault} ${toFailure}` },
  { selector: "CallExpression[callee.name=/^(failure|checkFault)$/] Literal[value=/成功/]", message: 'A success goes through toast() of common/feedback.ts.' },
]

export default [
  { ignores: ['dist/**', 'node_modules/**', 'tests/e2e/out/**', 'bench/out/**', 'bench/baseline/**', '.bench-dist/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  // the rules that need the types: a promise nobody waits for or hands to a caller that ignores
  // it, and a cast that changes nothing
  {
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/html-indent': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/browser/**'],
    rules: { 'no-restricted-globals': ['error', ...browserOnly] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: { 'no-restricted-imports': ['error', { paths: kitPopups }] },
  },
  // the layers run one way: platform below runtime below common below components below pages
  ...layers([
    ['src/platform/**', ['runtime', 'common', 'components', ...pageFolders]],
    ['src/runtime/**', ['common', 'components', ...pageFolders]],
    ['src/common/**', ['components', ...pageFolders]],
    // components live one folder down: "../member/" there is components/member/
    ['src/components/**', pageFolders, '../../'],
  ]),
  // the one place the kit's popup is drawn
  { files: ['src/components/named-popup/named-popup.vue'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['src/**/*.ts', 'src/**/*.vue'], rules: { 'no-restricted-syntax': ['error', ...messageKinds] } },
]
