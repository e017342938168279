import type { Plugin } from 'vite';

const eagerCompile = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the entry chunk for eager compilation: Chromium's V8 then compiles it on the streaming
 * thread as it downloads, instead of on the main thread as each function is first called during
 * start-up and the first render. The comment counts only as the file's first line, so it goes in
 * after Vite has put its preload helper at the top; other engines read it as a comment.
 */
export function entryCompileHints(): Plugin {
  return {
    name: 'velmoria-entry-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = eagerCompile + chunk.code;
        }
      },
    },
  };
}
