// The module's layer map, as the README's table shows it: a file may import only its own layer and the
// layers below it. Each page folder is a layer of its own kind: it may not import another page's
// folder, and in the device page's folder each tab and each pushed page is a page folder of its own.
// Test support (src/testing/) and test libraries are for tests only.
import fs from 'node:fs';
import path from 'node:path';

const DIALOG_HELPERS = ['utils/dialogs.tsx', 'utils/color_pick_dialog.tsx', 'utils/request_permission.ts'];

/** Bottom to top; the first matching entry of the first layer that matches wins. */
export const LAYERS = [
  { name: 'platform', match: ['platform/'] },
  {
    name: 'records, host facade and pure helpers',
    match: [
      'app_route/route_params.ts',
      'base/base_page_state.ts',
      'base/load_type.ts',
      'base/ui_state.ts',
      'bean/',
      'common/',
      'database/',
      'generated/',
      'global_store/',
      'relays/',
      'utils/',
    ],
    // The dialogs and the permission request, which opens one, keep their place in utils/ but are
    // composite controls.
    except: DIALOG_HELPERS,
  },
  { name: 'frames and HTTP', match: ['command/', 'http/', 'base/exception_handler.ts'] },
  { name: 'controls', match: ['view/'] },
  {
    name: 'composite controls and components',
    match: ['custom/', 'component/', ...DIALOG_HELPERS],
  },
  { name: 'pages', match: ['pages/'] },
  { name: 'routes and the app', match: ['app_route/', 'dev/', 'app.tsx', 'app_locale.ts', 'main.tsx'] },
];

const TEST_LIBRARIES = ['vitest', '@testing-library/', 'fast-check', '@playwright/test', 'jsdom'];
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function matches(rel, entry) {
  return entry.endsWith('/') ? rel.startsWith(entry) || rel === entry.slice(0, -1) : rel === entry;
}

/** The layer index of a path relative to src/ (a file, or a folder imported through its index). */
export function layerOf(file) {
  // A test is in the layer of the file it tests.
  const rel = file.replace(/\.test(\.tsx?)$/, '$1');
  for (let i = 0; i < LAYERS.length; i++) {
    const layer = LAYERS[i];
    if (layer.except?.some((e) => matches(rel, e))) continue;
    if (layer.match.some((m) => matches(rel, m))) return i;
  }
  return -1;
}

/** The file an import names, relative to src/: the path itself, or with its extension or index file. */
function resolveFile(srcRoot, rel) {
  const found = ['', ...SOURCE_EXTENSIONS].map((ext) => rel + ext);
  return found.find((f) => fs.statSync(path.join(srcRoot, f), { throwIfNoEntry: false })?.isFile()) ?? rel;
}

// The device page's folder holds, beside its own files, a folder per tab and per page a tab pushes: each
// of those is a page folder of its own. Its own folders (the tab table, the connectors) and the homes of
// what several tabs use are the device page's.
const DEVICE_PAGE = 'light_string';
const DEVICE_PAGE_OWN = ['config', 'connector'];
const SHARED_HOMES = ['shared', 'socket_common'];

/** The page folder of a path: a folder of pages/, or a tab's or pushed page's folder in the device page's. */
function pageFolder(rel) {
  const parts = rel.split('/');
  if (parts[0] !== 'pages' || parts.length < 3) return null;
  const inner = parts[2];
  // A folder of its own, also when imported as a whole (a path without a file name's extension).
  const isFolder = parts.length > 3 || !/\.tsx?$/.test(inner);
  if (parts[1] === DEVICE_PAGE && isFolder && ![...DEVICE_PAGE_OWN, ...SHARED_HOMES].includes(inner)) {
    return `${DEVICE_PAGE}/${inner}`;
  }
  return parts[1];
}

const inSharedHome = (rel) => SHARED_HOMES.some((home) => rel.startsWith(`pages/${DEVICE_PAGE}/${home}/`));

/**
 * Why an import from one page folder into another is refused, or null when it is not. A tab or pushed page
 * may import the device page's own files and its shared homes; the device page may import its tabs (its
 * tab table loads them); the shared homes import no tab, and no tab imports another.
 */
function pageCrossing(fromRel, target, request) {
  const fromPage = pageFolder(fromRel);
  const toPage = pageFolder(target);
  if (!fromPage || !toPage || fromPage === toPage) return null;
  const fromInner = fromPage.startsWith(`${DEVICE_PAGE}/`);
  const toInner = toPage.startsWith(`${DEVICE_PAGE}/`);
  if (fromInner && toPage === DEVICE_PAGE) return null;
  if (fromPage === DEVICE_PAGE && toInner) {
    return inSharedHome(fromRel)
      ? `shared/ and socket_common/ hold what several tabs use and import no tab's or pushed page's folder ('${request}').`
      : null;
  }
  if (fromInner && toInner) {
    return `A tab or pushed page may not import another one's folder ('${request}'): move what both use to shared/ or socket_common/.`;
  }
  return `A page may not import another page's folder ('${request}').`;
}

const isTestFile = (rel) => /\.test\.tsx?$/.test(rel) || rel.startsWith('testing/');

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the layer map of src/: imports go down a layer, never up.' },
    schema: [],
  },
  create(context) {
    const srcRoot = path.join(context.cwd, 'src');
    const file = context.filename;
    const fromRel = path.relative(srcRoot, file).split(path.sep).join('/');
    if (fromRel.startsWith('..')) return {};
    const fromLayer = layerOf(fromRel);
    const fromTest = isTestFile(fromRel);

    function check(node, request) {
      if (typeof request !== 'string') return;
      if (!request.startsWith('.')) {
        if (!fromTest && TEST_LIBRARIES.some((lib) => request === lib || request.startsWith(lib))) {
          context.report({ node, message: `Product code may not import the test library '${request}'.` });
        }
        return;
      }
      const target = path
        .relative(srcRoot, path.resolve(path.dirname(file), request))
        .split(path.sep)
        .join('/');
      if (target.startsWith('..')) return;
      if (target === 'testing' || target.startsWith('testing/')) {
        if (!fromTest)
          context.report({ node, message: `Product code may not import test support ('${request}').` });
        return;
      }
      if (fromRel.startsWith('testing/') || fromLayer < 0) return;
      const targetFile = resolveFile(srcRoot, target);
      const toLayer = layerOf(targetFile);
      if (toLayer < 0) {
        context.report({ node, message: `'${request}' is in no layer of the map.` });
        return;
      }
      if (toLayer > fromLayer) {
        context.report({
          node,
          message: `'${request}' is in the layer "${LAYERS[toLayer].name}", above "${LAYERS[fromLayer].name}".`,
        });
        return;
      }
      const crossing = pageCrossing(fromRel, targetFile, request);
      if (crossing) context.report({ node, message: crossing });
    }

    return {
      Program: (node) => {
        if (fromLayer < 0 && !fromRel.startsWith('testing/')) {
          context.report({
            node,
            message: `src/${fromRel} is in no layer of the map: add its folder to it.`,
          });
        }
      },
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { imports: rule } };
