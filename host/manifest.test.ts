import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { screenManifest } from './manifest';

const root = path.resolve(import.meta.dirname, '..');
const manifest = screenManifest(root);

// The host lists a bundle's screens before loading it: a list that misses a screen hides it from
// the catalogue until some other screen loads its bundle.
describe('screens listed before a bundle loads', () => {
  it('finds the bundles, their spread tables and names held in constants', () => {
    const of = (b: string) => manifest.find((e) => e.bundle === b)?.screens ?? [];
    expect(of('lesson')).toEqual(expect.arrayContaining(['lesson_lessonDetail', 'lesson_invitationCreate']));
    expect(of('my_learning_progress')).toEqual(expect.arrayContaining(['my_learning_progress_home', 'my_learning_progress_creation']));
    expect(of('dev: overlays')).toEqual(['dev_overlays', 'dev_overlays_list']);
  });

  it.each(manifest.map((e) => [e.bundle, e] as const))(
    '%s: the list is what the bundle registers',
    async (_, entry) => {
      const mod = (await import(/* @vite-ignore */ path.join(root, entry.entry))) as { registrations?: Record<string, unknown> };
      expect(entry.screens).toEqual(Object.keys(mod.registrations ?? {}));
    },
    // The first import compiles the base and the common kit: slow on a busy machine.
    180_000,
  );
});
