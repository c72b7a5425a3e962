import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

// The browser is reached only through src/platform/, so the rest of the app reads without it.
// Which layer may import which is checked with the import circles (.dependency-cruiser.cjs).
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

// --- Server HTML: shown only through brv-rich-text ----------------------------------------------
// brv-rich-text sanitises what it is given and keeps it inside its box. Nothing else in src/ turns
// HTML into nodes (no v-html, no innerHTML), and no comment switches that check off in a file.
const HTML_CHECKS = ['vue/no-v-html', 'server-html/only-through-rich-text']
const DIRECTIVE = /(?:\/\*|\/\/|<!--)\s*(eslint-disable-next-line|eslint-disable-line|eslint-disable|eslint-enable|eslint)(?![\w-])([^\n]*?)(?:\*\/|-->|$)/gm
const onlyThroughRichText = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      sink: 'Server HTML is shown through brv-rich-text, not {{what}}.',
      off: 'The server-HTML checks stay on: "{{what}}".',
    },
  },
  create(context) {
    const source = context.sourceCode
    return {
      Program(program) {
        for (const m of source.text.matchAll(DIRECTIVE)) {
          const names = m[2].split(/\s--\s/)[0].split(/[\s,:]+/).filter(Boolean)
          const blanket = m[1].startsWith('eslint-disable') && names.length === 0
          if (!blanket && !HTML_CHECKS.some(rule => names.includes(rule))) continue
          // Reported just ahead of the comment (a -line comment: on the line above), where the comment
          // cannot silence its own report.
          const at = source.getLocFromIndex(m.index)
          const loc =
            m[1] === 'eslint-disable-line' && at.line > 1
              ? { line: at.line - 1, column: source.lines[at.line - 2].length }
              : source.getLocFromIndex(Math.max(0, m.index - 1))
          context.report({ node: program, loc, messageId: 'off', data: { what: m[0].trim() } })
        }
      },
      'AssignmentExpression[left.property.name=/^(innerHTML|outerHTML)$/]': node =>
        context.report({ node, messageId: 'sink', data: { what: node.left.property.name } }),
      'CallExpression[callee.property.name=/^(insertAdjacentHTML|createContextualFragment)$/]': node =>
        context.report({ node, messageId: 'sink', data: { what: node.callee.property.name } }),
    }
  },
}
const SERVER_HTML = {
  files: ['src/**/*.{ts,vue}'],
  ignores: ['src/**/*.test.ts'],
  plugins: { 'server-html': { rules: { 'only-through-rich-text': onlyThroughRichText } } },
  rules: { 'vue/no-v-html': 'error', 'server-html/only-through-rich-text': 'error' },
}
// --- end of the server-HTML checks ---------------------------------------------------------------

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
  SERVER_HTML,
  ...FIRST_LOAD_CONFIG,
)
