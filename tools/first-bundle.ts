import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Static imports of an ES module chunk (not `import(...)`, which loads lazily). */
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g;

/**
 * The scripts and style sheets a built app loads before its first screen: those index.html
 * names, and every chunk they import statically (index.html lists only a few as modulepreload).
 */
export function firstBundleFiles(staticDir: string): string[] {
  const html = readFileSync(join(staticDir, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const address = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!address || /^[a-z]+:|^\/\//i.test(address)) continue;
    if (/\.(js|css)$/.test(address)) files.add(address.replace(/^\//, ''));
  }
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    for (const match of readFileSync(join(staticDir, file), 'utf8').matchAll(STATIC_IMPORT)) {
      files.add(match[1]);
    }
  }
  return [...files];
}
