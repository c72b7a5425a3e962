// The import rules: no circles, and the layers import one way (pages over components over
// stores, composables and utils over the routes and the platform). They are checked here
// rather than in lint because this tool sees the resolved file of every import, type-only
// and dynamic ones included, where a lint rule sees only the text of a static import.

const TESTS = ['\\.test\\.ts$', '^src/test-setup\\.ts$']
const ROUTE_LOADERS = '^src/routes/(pageTable|firstScreen)\\.ts$'

/** A layer rule for the app's modules; tests may reach across layers to set a scene. */
const layer = (name, comment, from, to, fromNot = []) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: [...TESTS, ...fromNot] },
  to,
})

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Two modules that need each other share a third instead.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    layer('platform-imports-no-app', 'The platform layer imports nothing of the app.', '^src/platform/', {
      path: '^src/',
      pathNot: '^src/platform/',
    }),
    layer(
      'routes-import-only-the-platform',
      'The route table, its styles and titles are read by every layer, so they import nothing above the platform.',
      '^src/routes/',
      { path: '^src/', pathNot: '^src/(routes|platform)/' },
      [ROUTE_LOADERS],
    ),
    layer(
      'route-loaders-import-only-pages',
      'The page table and the first screen load the pages: besides the routes and the platform, pages/ is all they import.',
      ROUTE_LOADERS,
      { path: '^src/', pathNot: '^src/(routes|platform|pages)/' },
    ),
    layer(
      'utils-import-nothing-above',
      'utils/ imports nothing of stores/, components/ or pages/, nor the page loaders: they build on it.',
      '^src/utils/',
      { path: ['^src/(stores|components|pages)/', ROUTE_LOADERS] },
    ),
    layer('stores-import-no-pages', 'stores/ imports nothing of pages/: pages build on the stores.', '^src/stores/', {
      path: ['^src/pages/', ROUTE_LOADERS],
    }),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports count: a circle of types is still two files that cannot be read apart.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
}
