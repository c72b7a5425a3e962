import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

// The browser is reached only through src/platform/, so the rest of the app reads without it.
const BROWSER_GLOBALS = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'fetch',
  'WebSocket',
  'indexedDB',
  'XMLHttpRequest',
  'navigator',
  'location',
  'history',
  'crypto',
]
const browserGlobal = name => ({ name, message: `"${name}" is the browser's: reach it through src/platform/.` })
const throughGlobalThis = ['globalThis', 'window', 'self'].flatMap(object =>
  BROWSER_GLOBALS.map(property => ({ object, property, message: `"${property}" is the browser's: reach it through src/platform/.` })),
)
const layer = (regex, message) => ({ regex, message })
const restrictImports = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] })
const PLATFORM_ONLY = 'The platform layer imports nothing of the app.'

// ---- The first load --------------------------------------------------------------------------
// Vue's runtime sits whole in the first chunk, so a runtime feature that one later page uses is
// fetched at every start. These selectors keep out what the first screen does without; they apply
// app-wide, since a use anywhere brings the feature back. ESLint keeps one option list per rule and
// file: another block that sets no-restricted-syntax or vue/no-restricted-syntax for src/ would
// replace these lists, so add selectors to them instead.
const FIRST_LOAD = 'rides in the first load with the Vue runtime'
const fromVue = (names, advice) => ({
  selector: `ImportDeclaration[source.value='vue'] > ImportSpecifier[imported.name=/^(${names})$/]`,
  message: `This part of Vue ${FIRST_LOAD}: ${advice}.`,
})
const FIRST_LOAD_SCRIPT = [
  fromVue('Transition|TransitionGroup', 'slide with a class instead (composables/useSlide.ts)'),
  fromVue('vModel\\w*', 'bind the field by hand instead (utils/takeText.ts)'),
  fromVue('withModifiers|withKeys', 'write the check out in the handler instead'),
  fromVue('useModel|mergeModels', 'declare the prop and its update event instead'),
  fromVue('withDirectives|vShow', "bind :style=\"{ display: shown ? '' : 'none' }\" instead"),
  {
    selector: "CallExpression[callee.name='defineModel']",
    message: `defineModel brings Vue's useModel, which ${FIRST_LOAD}: declare the prop and its update event instead.`,
  },
]
const FIRST_LOAD_TEMPLATE = [
  {
    selector: 'VElement[rawName=/^transition(-?group)?$/i]',
    message: `<Transition> ${FIRST_LOAD}: slide with a class instead (composables/useSlide.ts).`,
  },
  {
    // On a component v-model is only a prop and an event; on a field it is a runtime directive.
    selector: "VElement[rawName=/^(input|textarea|select)$/] > VStartTag > VAttribute[directive=true][key.name.name='model']",
    message: `v-model on a field ${FIRST_LOAD}: bind :value and @input instead (utils/takeText.ts), or :checked and @change.`,
  },
  {
    // .once, .capture and .passive are listener options; every other modifier is a runtime wrapper.
    selector: "VAttribute[directive=true][key.name.name='on'] > VDirectiveKey > VIdentifier.modifiers:not([name=/^(once|capture|passive)$/])",
    message: `Event modifiers such as .stop, .prevent, .self and key names ride in the first load with the Vue runtime: call $event.stopPropagation() and the like, or check $event.key, in the handler instead.`,
  },
  {
    // v-show and directives of our own run through withDirectives; the built-in others compile away.
    selector:
      "VDocumentFragment > VElement[name='template'] VAttribute[directive=true]:not([key.name.name=/^(bind|on|if|else|else-if|for|slot|model|html|text|once|pre|cloak|memo)$/])",
    message: `v-show and custom directives bring Vue's directive runtime, which ${FIRST_LOAD}: bind :style="{ display: shown ? '' : 'none' }" instead.`,
  },
]
const ASYNC_COMPONENT = fromVue('defineAsyncComponent', 'import the module into a shallowRef instead, as App.vue does')
const firstLoadRules = script => ({ 'no-restricted-syntax': ['error', ...script], 'vue/no-restricted-syntax': ['error', ...FIRST_LOAD_TEMPLATE] })
const FIRST_LOAD_IGNORES = ['src/**/*.test.ts', 'src/test-setup.ts']
const FIRST_LOAD_CONFIG = [
  { files: ['src/**/*.{ts,vue}'], ignores: FIRST_LOAD_IGNORES, rules: firstLoadRules([...FIRST_LOAD_SCRIPT, ASYNC_COMPONENT]) },
  // The home tab leaves defineAsyncComponent in its own rework, under way; until then it may keep it.
  { files: ['src/pages/index/index.vue', 'src/components/home/**'], ignores: FIRST_LOAD_IGNORES, rules: firstLoadRules(FIRST_LOAD_SCRIPT) },
]
// ---- (end of the first load) -----------------------------------------------------------------

export default tseslint.config(
  { ignores: ['dist/**', 'dist-harness/**', 'node_modules/**', 'src/static/**', 'server/h5/**/vendor/**', 'test-results/**', 'playwright-report/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty-pattern': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/attributes-order': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-empty-function': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/test-setup.ts'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS.map(browserGlobal)],
      'no-restricted-properties': ['error', ...throughGlobalThis],
    },
  },
  {
    files: ['src/platform/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: restrictImports(layer('^(\\.\\./|@/(?!platform(/|$)))', PLATFORM_ONLY)),
  },
  {
    files: ['src/platform/*/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: restrictImports(layer('^(\\.\\./\\.\\./|@/(?!platform(/|$)))', PLATFORM_ONLY)),
  },
  {
    files: ['src/utils/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: restrictImports(
      layer(
        '^@/(stores|components)(/|$)|^@/pages/|^(\\.\\./)+(stores|components|pages)(/|$)',
        'utils/ imports nothing of stores/, components/ or pages/: they build on it.',
      ),
    ),
  },
  {
    files: ['src/stores/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: restrictImports(layer('^@/pages/|^(\\.\\./)+pages/', 'stores/ imports nothing of pages/: pages build on the stores.')),
  },
  ...FIRST_LOAD_CONFIG,
)
