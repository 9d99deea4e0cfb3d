// The web build leaves out a module none of whose exports is used unless package.json lists it
// under "sideEffects". A module that registers, extends or patches something as it loads must be
// listed, or the dev host silently loses the registration; a listed file that is gone is a stale line.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
// Not in the web build, or bundled by their own rules.
const SKIP = new Set(['node_modules', 'dist', 'e2e', 'test', 'devserver']);

function sources(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (e.name.startsWith('.') || SKIP.has(e.name)) continue;
    const p = path.join(dir, e.name);
    if (e.isDirectory()) sources(p, out);
    else if (/\.tsx?$/.test(e.name) && !/\.(test|d)\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

/**
 * What a module's top level does beyond declaring: calls, assignments, loops, screen
 * registrations, and imports of a module for what it does (a module left out takes them along).
 */
function topLevelEffects(text: string): string[] {
  const src = ts.createSourceFile('m.tsx', text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  for (const s of src.statements) {
    const code = s.getText().replace(/\s+/g, ' ').slice(0, 60);
    if (ts.isImportDeclaration(s)) {
      if (!s.importClause) found.push(code);
    } else if (ts.isExpressionStatement(s)) {
      // Naming a component for React's messages changes nothing anyone reads.
      const e = s.expression;
      if (ts.isBinaryExpression(e) && ts.isPropertyAccessExpression(e.left) && e.left.name.text === 'displayName') continue;
      found.push(code);
    } else if (ts.isIfStatement(s) || ts.isIterationStatement(s, false) || ts.isTryStatement(s) || ts.isBlock(s)) {
      found.push(code);
    } else if (ts.isVariableStatement(s) && /\bregisterScreens\(/.test(s.getText())) {
      found.push(code);
    }
  }
  return found;
}

const globToRegExp = (glob: string) =>
  new RegExp(
    `^${glob
      .replace(/^\.\//, '')
      .replace(/[.+^${}()|[\]\\]/g, '\\$&')
      .replace(/\*\*/g, '\0')
      .replace(/\*/g, '[^/]*')
      .replace(/\0/g, '.*')}$`,
  );

const listed = (JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { sideEffects: string[] }).sideEffects;
const patterns = listed.map(globToRegExp);

describe('modules the web build must keep', () => {
  it('finds what a module does as it loads', () => {
    expect(
      topLevelEffects(
        [
          "import x from 'y';",
          "import './templates';",
          'export const a = StyleSheet.create({});',
          "Button.displayName = 'Button';",
          "TemplateRegistry.register('card', Card);",
          'for (const k of keys) table[k] = 1;',
          'export const registrations = registerScreens({ a_b: B });',
          'function f() { g(); }',
        ].join('\n'),
      ),
    ).toEqual([
      "import './templates';",
      "TemplateRegistry.register('card', Card);",
      'for (const k of keys) table[k] = 1;',
      'export const registrations = registerScreens({ a_b: B });',
    ]);
  });

  it('lists every module that registers, extends or patches something at load', () => {
    const unlisted = sources(root)
      .map((f) => path.relative(root, f).split(path.sep).join('/'))
      .filter((rel) => !patterns.some((p) => p.test(rel)))
      .flatMap((rel) => topLevelEffects(readFileSync(path.join(root, rel), 'utf8')).map((e) => `${rel}: ${e}`));
    expect(unlisted).toEqual([]);
  });

  it('lists no file that is gone', () => {
    expect(listed.filter((g) => !g.includes('*') && !existsSync(path.join(root, g)))).toEqual([]);
  });
});
