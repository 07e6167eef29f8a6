import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

const root = import.meta.dirname;

/**
 * Where a file sits in the layers: `features/<name>/<layer>/...`, `core/<area>/...`, `platform`,
 * the stand-in (`dev-service`) or the browser tests (`e2e`). Null outside the repository's code.
 */
function placeOf(file) {
  const rel = path.relative(root, file).split(path.sep).join('/');
  if (rel.startsWith('..')) return null;
  const parts = rel.split('/');
  if (parts[0] === 'dev-service' || parts[0] === 'e2e') return { zone: parts[0], rel };
  if (parts[0] !== 'src') return { zone: 'other', rel };
  const test = /\.test\.tsx?$/.test(rel);
  if (parts[1] === 'features' && parts.length > 3) {
    return {
      zone: 'feature',
      feature: parts[2],
      layer: parts[3],
      inner: parts.slice(3).join('/'),
      rel,
      test,
    };
  }
  if (parts[1] === 'core') return { zone: 'core', area: parts.length > 3 ? parts[2] : '', rel, test };
  if (parts[1] === 'platform') return { zone: 'platform', rel, test };
  if (parts[1] === 'shared') return { zone: 'shared', area: parts.length > 3 ? parts[2] : '', rel, test };
  return { zone: 'app', rel, test };
}

const FEATURE_PROVIDERS = 'presentation/providers/';

/**
 * Which other feature files a place may reach. Features and the frame meet only through a
 * feature's providers; the dependency wiring also reaches data and domain, and the route table
 * and the tab shell place the pages.
 */
function featureEntryAllowed(from, target) {
  if (target.inner.startsWith(FEATURE_PROVIDERS)) return true;
  if (from.zone === 'core' && from.area === 'di') return /^(data|domain)\//.test(target.inner);
  if (
    (from.zone === 'core' && from.area === 'router') ||
    (from.zone === 'shared' && from.area === 'layouts')
  ) {
    return target.inner.startsWith('presentation/screens/') || target.inner.startsWith('domain/models/');
  }
  return false;
}

const isPresentation = (place) => place.zone === 'feature' && place.layer === 'presentation' && !place.test;
const NETWORK = 'presentation reaches the service only through its repositories';

/** The HTTP libraries that carry DioClient's requests; only core/network and core/errors know them. */
const TRANSPORTS = ['ky', 'axios'];
const transportOf = (source) => TRANSPORTS.find((t) => source === t || source.startsWith(`${t}/`));

/**
 * The message for an import from `from` of a package (`source` not relative) or of names from a
 * file of ours, or null. Presentation never holds the HTTP client or a data source: not through
 * the transport library, the DioClient module, nor the wiring's providers of them.
 */
function presentationReach(from, source, target, names) {
  if (!isPresentation(from)) return null;
  const transport = transportOf(source);
  if (transport) return `${NETWORK} (here: ${transport})`;
  if (!target) return null;
  if (/^src\/core\/network\/dio-client(\.tsx?)?$/.test(target.rel)) return `${NETWORK} (here: DioClient)`;
  if (target.zone === 'core' && target.area === 'di') {
    const held = names.find((n) => n === 'dioClientProvider' || /DataSourceProvider$/.test(n));
    if (held) return `${NETWORK} and the domain's interfaces (here: ${held})`;
  }
  return null;
}

/** The message for an import of an HTTP library outside the network layer, or null. */
function transportReach(from, source) {
  const transport = transportOf(source);
  if (!transport || from.test || !['feature', 'core', 'shared', 'app', 'platform'].includes(from.zone))
    return null;
  if (from.zone === 'core' && (from.area === 'network' || from.area === 'errors')) return null;
  return `the HTTP transport stays behind DioClient in core/network (here: ${transport})`;
}

/** The message for an import of `target` from `from`, or null when the layers allow it. */
function layerViolation(from, target) {
  if (from.zone === 'platform' && !from.test && target.zone !== 'platform') {
    return 'platform adapters import no app code: they stand alone behind their interface';
  }
  const helper =
    target.zone === 'dev-service' ||
    target.zone === 'e2e' ||
    (target.zone === 'core' && target.area === 'testing');
  const inApp = ['feature', 'core', 'shared', 'app', 'platform'].includes(from.zone);
  if (inApp && !from.test && helper && !(from.zone === 'core' && from.area === 'testing')) {
    return 'app code never imports the stand-in or test helpers; only tests do';
  }
  if (target.zone !== 'feature') return null;
  if (from.zone === 'feature' && from.layer === 'data' && target.layer === 'presentation') {
    return `data imports no presentation (here: ${target.feature}/${target.inner})`;
  }
  if (from.zone === 'feature' && from.feature === target.feature) {
    if (from.layer === 'domain' && (target.layer === 'data' || target.layer === 'presentation')) {
      return `domain imports neither data nor presentation (here: ${target.layer})`;
    }
    if (isPresentation(from) && target.layer === 'data') {
      return `${NETWORK} and the domain's interfaces (here: ${target.inner})`;
    }
    return null;
  }
  if (
    from.zone === 'feature' &&
    from.layer === 'domain' &&
    (target.layer === 'data' || target.layer === 'presentation')
  ) {
    return `domain imports neither data nor presentation (here: ${target.feature}/${target.layer})`;
  }
  if (!['feature', 'core', 'shared', 'app'].includes(from.zone) || from.test) return null;
  if (featureEntryAllowed(from, target)) return null;
  return `reach the feature "${target.feature}" only through its presentation/providers`;
}

const layerRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports inside the layer rules of ARCHITECTURE.md' },
    schema: [],
  },
  create(context) {
    const from = placeOf(context.filename);
    if (!from) return {};
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const relative = source.startsWith('.');
      const target = relative ? placeOf(path.resolve(path.dirname(context.filename), source)) : null;
      if (relative && !target) return;
      const names = (node.specifiers ?? []).map((s) => s.imported?.name ?? s.local?.name ?? '');
      const message =
        presentationReach(from, source, target, names) ??
        transportReach(from, source) ??
        (target && layerViolation(from, target));
      if (message) context.report({ node, message: `${message}: "${source}"` });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

const NAVIGATION =
  'bypasses our navigator (useNavigator, CustomBackButton, usePopInterceptor): it lives only in core/router';

const navigationImports = [
  'error',
  {
    paths: [
      {
        name: '@ionic/react',
        importNames: ['IonBackButton', 'IonRouterOutlet', 'IonTabs', 'IonNav', 'IonNavLink', 'useIonRouter'],
        message: NAVIGATION,
      },
      { name: '@ionic/react-router', message: NAVIGATION },
      ...['react-router', 'react-router-dom'].map((name) => ({
        name,
        importNames: ['Link', 'NavLink', 'Navigate', 'useNavigate'],
        message: NAVIGATION,
      })),
    ],
    patterns: [{ group: ['@ionic/react'], importNamePattern: '^useIonView', message: NAVIGATION }],
  },
];

const navigationProps = [
  'error',
  {
    selector: 'JSXAttribute[name.name=/^router(Link|Direction|Options|Animation)$/]',
    message: `routerLink and its kin ${NAVIGATION}`,
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'android',
      'playwright-report',
      'test-results',
      'scripts/layer-rules-fixtures',
      'bench/blank/dist',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, layers: { rules: { imports: layerRule } } },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.mjs', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.mjs', '.js'] })],
    },
    rules: {
      // A cycle leaves one of its modules reading the other's exports before they exist.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'layers/imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/router/**'],
    rules: {
      'no-restricted-imports': navigationImports,
      'no-restricted-syntax': navigationProps,
    },
  },
  {
    // Playwright fixtures call their continuation `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // The stand-in reads time from its own clock and waits on the timers it captured when it
    // loaded, so a test's fake timers never freeze it and a set clock moves everything at once.
    files: ['dev-service/**/*.ts'],
    ignores: ['dev-service/**/*.test.ts', 'dev-service/kernel/timers.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'setTimeout', message: 'Use realDelay or realTimers (dev-service/kernel/timers.ts).' },
        { name: 'setInterval', message: 'Use realTimers (dev-service/kernel/timers.ts).' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: "Read the service's clock (ctx.clock).",
        },
        {
          selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
          message: "Read the service's clock (ctx.clock).",
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
