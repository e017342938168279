import type { Plugin } from 'vite';

const eagerCompile = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the entry chunk for eager compilation: Chromium's V8 then compiles it whole as it loads,
 * instead of parsing each function twice, once ahead and again on the main thread at its first
 * call during start-up and the first render. The comment counts only as the file's first line, so
 * it goes in after Vite has put its preload helper at the top; other engines read it as a comment.
 */
export function entryCompileHints(): Plugin {
  return {
    name: 'velmoria-entry-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = eagerCompile + chunk.code;
          // A source map, where one is made, skips the added line.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}
