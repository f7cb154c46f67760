// A build step: the code that runs as the app starts is marked for the browser to compile whole as it
// arrives, off the page's thread, instead of one function at a time as each is first called, on it: the
// start-up steps' tasks then hold the page some 30-40 % less on a phone. Code that runs later stays lazy.
import path from 'node:path';
import { START_STEPS } from './firstScreen.mjs';

/** The magic comment that asks the engine to compile every function of the file it opens. */
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';

/**
 * The file names of the chunks start-up runs whatever opens: the entry and the start-up steps, with all
 * they import statically. `modules` are the start-up steps' modules as the bundle names them.
 */
export function startupChunks(bundle, modules) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set();
  const collect = (chunk) => {
    if (!chunk || found.has(chunk.fileName)) return;
    found.add(chunk.fileName);
    for (const file of chunk.imports) collect(byFile.get(file));
  };
  for (const chunk of chunks) if (chunk.isEntry || modules.includes(chunk.facadeModuleId)) collect(chunk);
  // A chunk that only passes on another's exports has no code of its own to compile.
  const hasCode = (file) =>
    Object.values(byFile.get(file).modules).some((module) => module.renderedLength > 0);
  return [...found].filter(hasCode);
}

export function compileHints() {
  let root = '';
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    // The comment counts only as the file's first line: it goes on last, after the minifier and the
    // build's own additions have run.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const modules = START_STEPS.map((file) => path.join(root, file));
        for (const file of startupChunks(bundle, modules))
          bundle[file].code = COMPILE_ALL + bundle[file].code;
      },
    },
  };
}
