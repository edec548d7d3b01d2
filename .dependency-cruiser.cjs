// The client's layers, bottom up, and what each may import (besides itself). `npm test` runs
// this through `npm run lint:layers`; src/README.md draws the same picture.
// A layer may import what the layers it names (`on`) may, those layers themselves, and `also`.
const layerList = [
  { name: 'config', path: '^src/config/', on: [] },
  { name: 'utils', path: '^src/utils/(?!socket/|message/)', on: ['config'] },
  { name: 'platform', path: '^src/platform/', on: ['utils'] },
  { name: 'framework', path: '^src/framework/', on: ['platform'] },
  { name: 'wire', path: '^src/services/(json|model)/', on: ['utils'] },
  { name: 'catalogue', path: '^src/services/dal/catalogue/', on: ['wire'] },
  { name: 'local', path: '^src/services/(device|preferences)/', on: ['framework', 'wire'] },
  { name: 'http', path: '^src/services/http/', on: ['local'] },
  { name: 'dal', path: '^src/services/dal/(?!catalogue/)', on: ['http', 'catalogue'] },
  { name: 'db', path: '^src/db/', on: ['local'] },
  // The category refresh writes what it fetched into its local table.
  { name: 'bll', path: '^src/services/bll/', on: ['dal', 'db'] },
  { name: 'controller', path: '^src/services/(controller|update)/', on: ['bll', 'db'] },
  { name: 'uiBase', path: '^src/common/(theme|lang|svg|dialogs|viewer)/', on: ['framework'] },
  // The navigation helpers open pages, which load as chunks of their own.
  { name: 'flows', path: '^src/flows/', on: ['controller', 'uiBase'], lazily: ['pages'] },
  // The push channel and the messages it shows: banners that open rooms, sign-in texts.
  { name: 'push', path: '^src/utils/(socket|message)/', on: ['flows'] },
  { name: 'components', path: '^src/common/components/', on: ['push'] },
  // The emoji keyboard and special text that chat shares with the board and the feed.
  { name: 'pageParts', path: '^src/pages/message/', on: ['components'] },
  { name: 'pages', path: '^src/(?!pages/message/)(pages|routes|demo)/', on: ['pageParts'] },
  { name: 'app', path: '^src/(app/|main\\.tsx$)', on: ['pages'] },
];

/**
 * Maps a layer's name to all the layers below it, direct or through others. It fills as the list
 * is walked, so `layerList` must stay bottom up: a layer whose `on` names one further down the
 * list would find no entry here, and spreading `undefined` stops the run with a TypeError.
 */
const mayOf = new Map();
const layers = layerList.map((layer) => {
  // Each name in `on` brings itself and everything already worked out for it. `local` takes
  // framework, platform, utils and config from `framework`, and wire, utils and config from
  // `wire`; the set keeps the shared utils and config once, leaving five names.
  const may = new Set(layer.on.flatMap((name) => [name, ...mayOf.get(name)]));
  // Stored before the next layer is handled, since that one may build on it. Only `on` feeds this
  // set, so `lazily` is not inherited: `push` stands on `flows` but does not gain `pages`.
  mayOf.set(layer.name, may);
  return { ...layer, may: [...may] };
});

/**
 * Turns a layer name back into its path pattern when the forbidden list is built.
 */
const byName = new Map(layers.map((layer) => [layer.name, layer]));
const every = layers.map((layer) => layer.name);

const layerRules = layers.map((layer) => {
  // The layer's own name is in the set, so files within one layer may import each other. Names in
  // `lazily` are let through here whatever the kind of import; for `flows`, the rule
  // `routes-reach-pages-lazily` below is what refuses a static import of a page.
  const allowed = new Set([layer.name, ...layer.may, ...(layer.lazily ?? [])]);
  // The rules are written as what is forbidden, so the allowed set is turned round. For `config`
  // this yields the paths of all other layers. A target that matches no layer's path, such as a
  // package in node_modules, is not held back by these rules.
  const forbidden = every.filter((name) => !allowed.has(name)).map((name) => byName.get(name).path);
  // Each forbidden path gets its own group, so an alternation inside one cannot spill into the
  // next. `app` may reach every layer and so has nothing to forbid; joining nothing would give
  // `()`, which matches any path, whereas `^$` matches no real file.
  return {
    name: `layer-${layer.name}`,
    comment: `${layer.name} may import only ${[...allowed].join(', ')}`,
    severity: 'error',
    from: { path: layer.path },
    to: { path: forbidden.length ? `(${forbidden.join(')|(')})` : '^$' },
  };
});

// An import must pass every rule, so one that its layer allows can still be refused by a narrower
// rule. In `pages-load-each-other-lazily`, `$1` and `$2` stand for the groups captured by
// `from.path`: a file in src/pages/a/ may statically import from src/pages/a/, but not from
// src/pages/b/. Files under `exclude` are left out of the graph, so tests may cross layers.
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Modules never import each other in a circle (lazy imports of pages excepted).',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    ...layerRules,
    {
      name: 'routes-reach-pages-lazily',
      comment: 'The route table and the navigation helpers load pages as chunks of their own.',
      severity: 'error',
      from: { path: '^src/(routes|flows)/' },
      to: { path: '^src/(pages|demo)/', dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'pages-load-each-other-lazily',
      comment: 'A page opens another page through the navigation helpers, never by a static import.',
      severity: 'error',
      from: { path: '^src/(pages|demo)/([^/]+)/' },
      to: {
        path: '^src/(pages|demo)/',
        // The comment thread is one design that the board's ad page shares with the post page.
        pathNot: ['^src/$1/$2/', '^src/pages/message/', '^src/pages/another_me/comment/'],
        dependencyTypesNot: ['dynamic-import'],
      },
    },
    {
      name: 'demo-pages-only-from-sign-in',
      comment:
        'Outside the demo pages, only the sign-in page, the showcase routes and the test harnesses reach them.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: '^src/((demo|testing|pages/login_page)/|routes/showcaseRoutes\\.tsx$)',
      },
      to: { path: '^src/demo/' },
    },
    {
      name: 'sign-in-reaches-only-the-demo-index',
      comment: 'The sign-in page opens the demo index (lazily, as every page) and no other demo page.',
      severity: 'error',
      from: { path: '^src/pages/login_page/' },
      to: { path: '^src/demo/', pathNot: '^src/demo/index_page/IndexTestPage\\.tsx$' },
    },
    {
      name: 'showcase-routes-load-their-pages-lazily',
      comment:
        'The showcase routes name their pages by lazy imports, so no demo code enters the first route.',
      severity: 'error',
      from: { path: '^src/routes/showcaseRoutes\\.tsx$' },
      to: { path: '^src/demo/', dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'test-harness-only-in-e2e-builds',
      comment: 'The browser-test harness is loaded only by a lazy import of the e2e build.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/testing/' },
      to: { path: '^src/testing/', dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'server-speaks-only-the-wire-model',
      comment: 'The stand-in server shares the wire model and the endpoint catalogue, nothing else.',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^src/', pathNot: '^src/services/(json|model|dal/catalogue)/' },
    },
    {
      name: 'client-never-imports-tools',
      comment: 'The client does not reach into the server, the tests or the benchmarks.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/testing/' },
      to: { path: '^(server|e2e|bench|scripts)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(\\.test\\.tsx?$)|(^e2e/)' },
    babelConfig: { fileName: 'scripts/layers/babel.config.cjs' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
