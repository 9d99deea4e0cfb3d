// Example query strings per screen, one file a bundle under examples/.
export interface ScreenExample {
  title?: string;
  params: string;
  role?: 'student' | 'teacher';
  scheme?: 'light' | 'dark';
  /** The CN region's app. */
  flavor?: 'cn';
}

export interface EventPreset {
  label: string;
  event: string;
  payload: unknown;
}

type ExampleModule = {
  examples?: Record<string, ScreenExample[]>;
  events?: EventPreset[];
};

const modules = import.meta.glob<ExampleModule>('./examples/*.ts', { eager: true });

// Two bundles may list examples of one screen (the app's root opened by links of each): both lists show.
export const examples: Record<string, ScreenExample[]> = {};
for (const m of Object.values(modules)) {
  for (const [screen, list] of Object.entries(m.examples ?? {})) examples[screen] = [...(examples[screen] ?? []), ...list];
}

export const eventPresets: EventPreset[] = Object.values(modules).flatMap((m) => m.events ?? []);
