// Lint rules that keep the layers apart: the engine and the Android contract stand alone, the engine
// is reached through its entry points, the host does not reach into the hall, and the hall reaches
// the host only where it boots or is tested.
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..', '..');

/** The engine's entry points, as repository paths without extension. */
const ENGINE_ENTRIES = new Set([
  'engine',
  'engine/index',
  'engine/browser',
  'engine/harness',
  'engine/page',
  'engine/build',
]);

/** Files of the hall that may import the host: its browser boot. */
const HALL_BOOT = new Set(['hall/main.ts']);

/** The repository path (posix, no leading slash) of a file. */
function repoPath(file) {
  return path.relative(ROOT, file).split(path.sep).join('/');
}

/** What an import specifier names inside the repository, or null for packages and built-ins. */
function target(fromFile, specifier) {
  if (specifier.startsWith('.')) return repoPath(path.resolve(path.dirname(fromFile), specifier));
  return null;
}

const under = (p, dir) => p === dir || p.startsWith(`${dir}/`);
const inHall = (p) => under(p, 'hall') || under(p, 'hall_lib');
const isTestCode = (p) => /\.test\.ts$/.test(p) || /(^|\/)testing\//.test(p) || under(p, 'test');

/** Why the file at `from` may not import `to`, or null when it may. */
export function layerViolation(from, to) {
  if (under(from, 'engine')) {
    return under(to, 'engine') ? null : 'The engine imports nothing outside engine/.';
  }
  if (under(from, 'contract') && !under(to, 'contract')) {
    return 'The Android contract imports nothing outside contract/.';
  }
  if (under(to, 'engine') && !ENGINE_ENTRIES.has(to.replace(/\.ts$/, ''))) {
    return "Import the engine from its public surface ('engine/index'), 'engine/browser', 'engine/harness', 'engine/page' or 'engine/build'.";
  }
  if (under(from, 'host') && inHall(to) && !isTestCode(from)) {
    return 'The host does not import the hall; values both sides share live in contract/.';
  }
  if (inHall(from) && under(to, 'host') && !isTestCode(from) && !HALL_BOOT.has(from)) {
    return 'The hall imports host/ only from its tests, its test helpers and its boot (hall/main.ts).';
  }
  return null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports within the layer boundaries of the tree.' },
    schema: [],
  },
  create(context) {
    const from = repoPath(context.filename);
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const to = target(context.filename, source.value);
      if (to === null) return;
      const message = layerViolation(from, to);
      if (message) context.report({ node: source, message });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

/** The plugin with the layer rule, for the lint configuration. */
const layers = { rules: { imports: rule } };

export default layers;
