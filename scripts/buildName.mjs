// A build step: the page names its build in a meta element, a digest of the names of every file the build
// made (each carries its content's hash). An open page compares its own with the one the host serves now:
// when they differ, a new deployment has taken the old files away and only a reload reaches the new ones.
import { createHash } from 'node:crypto';

export const BUILD_META = 'quorvan-build';

/** The build's name from the names of its files. */
export function buildNameOf(fileNames) {
  return createHash('sha256').update([...fileNames].sort().join('\n')).digest('hex').slice(0, 16);
}

export function buildName() {
  return {
    name: 'quorvan-build-name',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return undefined;
        const content = buildNameOf(Object.keys(ctx.bundle));
        return [{ tag: 'meta', attrs: { name: BUILD_META, content }, injectTo: 'head' }];
      },
    },
  };
}
