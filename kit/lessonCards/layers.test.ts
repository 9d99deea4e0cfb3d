// The common kit is carried by every feature bundle: it may reach the design kit, never a bundle.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const KIT = join(__dirname, '..');

/**
 * Walks the folder recursively and returns its .ts and .tsx files. Tests are left out, since they
 * import helpers from outside the kit.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the common kit', () => {
  it('imports no feature bundle', () => {
    // Each match gives the run of `../` and the first folder after it. For `'../../base'` in
    // lessonCards/recommendTeacher.ts the path resolves to base beside the kit, so the first
    // filter keeps it and the last drops it as allowed.
    const outside = sources(KIT).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/from '((?:\.\.\/)+)([\w-]+)/g)]
        .filter(([, up, top]) => join(file, '..', up, top).startsWith(join(KIT, '..')) && !join(file, '..', up, top).startsWith(KIT))
        .map(([, up, top]) => ({ file: relative(KIT, file), target: relative(join(KIT, '..'), join(file, '..', up, top)) }))
        .filter(({ target }) => target !== 'base' && !target.startsWith('base/') && target !== 'shims' && !target.startsWith('shims/')),
    );
    expect(outside).toEqual([]);
  });
});
