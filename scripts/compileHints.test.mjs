import { describe, expect, it } from 'vitest';
import { COMPILE_ALL, compileHints, startupChunks } from './compileHints.mjs';

const chunk = (fileName, { imports = [], isEntry = false, facadeModuleId = null, rendered = 10 } = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry,
  facadeModuleId,
  modules: { [`/app/src/${fileName}.ts`]: { renderedLength: rendered } },
  code: `code of ${fileName}`,
});

// An entry with its library chunk, a start-up step and the chunk beneath it, a step that only passes on
// another chunk's exports, and a screen loaded later that shares the library chunk.
const bundle = () => ({
  'index.js': chunk('index.js', { isEntry: true, imports: ['react.js'] }),
  'react.js': chunk('react.js'),
  'appCode.js': chunk('appCode.js', {
    facadeModuleId: '/app/src/app/shell/appCode.ts',
    imports: ['index.js', 'styles.js'],
  }),
  'styles.js': chunk('styles.js', { imports: ['react.js'] }),
  'styleLibrary.js': chunk('styleLibrary.js', {
    facadeModuleId: '/app/src/app/shell/styleLibrary.ts',
    imports: ['styles.js'],
    rendered: 0,
  }),
  'Orders.js': chunk('Orders.js', { facadeModuleId: '/app/src/screens/Orders.tsx', imports: ['react.js'] }),
  'index.css': { type: 'asset', fileName: 'index.css', source: 'body{}' },
});

describe('the compile hints', () => {
  it('mark the entry and the start-up steps with what they import, not a later screen nor a re-export', () => {
    const files = startupChunks(bundle(), [
      '/app/src/app/shell/appCode.ts',
      '/app/src/app/shell/styleLibrary.ts',
    ]);
    expect(files.sort()).toEqual(['appCode.js', 'index.js', 'react.js', 'styles.js']);
  });

  it('go on as the first line of each marked file, the code unchanged after it', () => {
    const plugin = compileHints();
    plugin.configResolved({ root: '/app' });
    const files = bundle();
    plugin.generateBundle.handler({}, files);
    expect(files['appCode.js'].code).toBe(`${COMPILE_ALL}code of appCode.js`);
    expect(files['react.js'].code.startsWith(COMPILE_ALL)).toBe(true);
    expect(files['Orders.js'].code).toBe('code of Orders.js');
    expect(files['styleLibrary.js'].code).toBe('code of styleLibrary.js');
  });
});
