/*
 * Checks the import scanner on source text alone, with no files on disk. The first group gives
 * importedNames one string that mixes import forms. The second writes each program as an object
 * from file name to source, which cyclesOf turns into the file list and the read function that
 * findCycles takes.
 */
import { describe, expect, it } from 'vitest';
import { findCycles, importedNames } from './import-cycles.mjs';

/**
 * The names go under /src/ for findCycles, and its reads are answered from the object:
 * '/src/c/index.ts' reads tree['c/index.ts']. The prefix comes off each path again, so expected
 * cycles are written with the tree's own keys.
 */
function cyclesOf(tree) {
  const files = Object.keys(tree).map((name) => `/src/${name}`);
  return findCycles(files, (path) => tree[path.slice('/src/'.length)]).map((cycle) =>
    cycle.path.map((path) => path.slice('/src/'.length)),
  );
}

describe('importedNames', () => {
  it('reads static, re-export, side-effect and lazy imports, and leaves out type-only ones and comments', () => {
    const text = [
      "import { a } from './a';",
      "import b, { type B } from './b';",
      "export { c } from './c';",
      "export * from './d';",
      "import './e.css';",
      "const F = lazy(() => import('./f'));",
      "import type { G } from './g';",
      "import { type H, type I } from './h';",
      "export type { J } from './j';",
      "// import('./k') in a comment",
      "/* import { l } from './l'; */",
      "const url = 'https://example.test/import';",
      'import {\n  m,\n  n,\n} from "./m";',
    ].join('\n');
    // Sorted on both sides, so the order of discovery is free but a missing, extra or repeated
    // name fails. The URL line has both // and the word import inside a string and must add
    // nothing.
    expect(importedNames(text).sort()).toEqual(['./a', './b', './c', './d', './e.css', './f', './m']);
  });
});

describe('findCycles', () => {
  it.each([
    [
      'none when the way back is a type',
      { 'a.ts': "import { b } from './b';", 'b.ts': "import type { A } from './a';" },
      [],
    ],
    [
      'a lazy import that closes a circle',
      {
        'app/routes.tsx': "const S = lazy(() => import('../screens/S'));",
        'screens/S.tsx': "import { r } from '../app/routes';",
      },
      [['app/routes.tsx', 'screens/S.tsx', 'app/routes.tsx']],
    ],
    [
      'a circle through a folder entry and a longer way round',
      {
        'a.ts': "import { b } from './b';",
        'b.ts': "import { c } from './c';",
        'c/index.ts': "import { a } from '../a';",
        'd.ts': "import { a } from './a';",
      },
      [['a.ts', 'b.ts', 'c/index.ts', 'a.ts']],
    ],
    ['a module importing itself', { 'a.ts': "import { a } from './a';" }, [['a.ts', 'a.ts']]],
  ])('%s', (_case, tree, expected) => {
    // The match is exact: a cycle ends with the file it starts from, and the three-file circle is
    // expected once, from a.ts, although d.ts leads into it as well.
    expect(cyclesOf(tree)).toEqual(expected);
  });
});
