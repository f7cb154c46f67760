// Fails when the modules under src/ import one another in a circle (static, re-export and lazy imports
// alike: a lazy screen that imports its own loader is still a knot). Type-only imports are left out,
// since they vanish from the build. No dependency: it reads the import lines itself.
// Usage: node scripts/import-cycles.mjs [folder]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? join(dirname(new URL(import.meta.url).pathname), '..', 'src'));
const extensions = ['.ts', '.tsx', '.js', '.mjs', '.jsx'];

function sourceFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return extensions.some((ext) => name.endsWith(ext)) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function withoutComments(text) {
  // Strings are kept whole so a '//' inside an address is not read as a comment.
  return text.replace(
    /('(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|`(?:\\.|[^`\\])*`)|\/\*[\s\S]*?\*\/|\/\/[^\n]*/g,
    (all, str) => str ?? '',
  );
}

/** The module names a file imports at run time. */
export function importedNames(text) {
  const code = withoutComments(text);
  const names = [];
  const statement = /(?:^|[;\n])\s*(import|export)\s+(type\s+)?([^;'"]*?)\s*from\s*['"]([^'"]+)['"]/g;
  for (const m of code.matchAll(statement)) {
    if (m[2]) continue;
    // `import { type A, type B } from` is type-only too.
    const braces = /^\{([^}]*)\}$/.exec(m[3].trim());
    if (braces && braces[1].split(',').every((part) => !part.trim() || /^type\s/.test(part.trim()))) continue;
    names.push(m[4]);
  }
  for (const m of code.matchAll(/(?:^|[;\n])\s*import\s*['"]([^'"]+)['"]/g)) names.push(m[1]);
  for (const m of code.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) names.push(m[1]);
  return names;
}

function resolveFile(from, name, known) {
  if (!name.startsWith('.')) return undefined;
  const base = resolve(dirname(from), name);
  const tries = [
    base,
    ...extensions.map((ext) => base + ext),
    ...extensions.map((ext) => join(base, 'index' + ext)),
  ];
  return tries.find((path) => known.has(path));
}

/** Every circle of imports among `files` (absolute paths), one per knot of files that reach one another. */
export function findCycles(files, read = (path) => readFileSync(path, 'utf8')) {
  const known = new Set(files);
  const edges = new Map();
  for (const file of files) {
    const targets = importedNames(read(file))
      .map((name) => resolveFile(file, name, known))
      .filter(Boolean);
    edges.set(file, [...new Set(targets)]);
  }
  // Tarjan's strongly connected components.
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const knots = [];
  function visit(node) {
    index.set(node, counter);
    low.set(node, counter++);
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node)) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)));
    }
    if (low.get(node) === index.get(node)) {
      const knot = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        knot.push(member);
      } while (member !== node);
      if (knot.length > 1 || edges.get(node).includes(node)) knots.push(knot);
    }
  }
  for (const file of files) if (!index.has(file)) visit(file);
  return knots.map((knot) => ({ files: knot.sort(), path: oneCircle(knot, edges) }));
}

// A shortest way round from the knot's first file back to itself, to show what to cut.
function oneCircle(knot, edges) {
  const members = new Set(knot);
  const start = [...knot].sort()[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    for (const next of edges.get(node)) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [node];
        while (previous.get(path[0])) path.unshift(previous.get(path[0]));
        return [...path, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const cycles = findCycles(sourceFiles(root));
  const name = (path) => relative(root, path);
  for (const cycle of cycles) {
    console.error(`import circle of ${cycle.files.length} files: ${cycle.path.map(name).join(' → ')}`);
    if (cycle.files.length > cycle.path.length - 1)
      console.error(`  all of: ${cycle.files.map(name).join(', ')}`);
  }
  if (cycles.length) process.exit(1);
  console.log(`no import circle in ${root}`);
}
