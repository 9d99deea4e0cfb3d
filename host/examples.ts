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

export const examples: Record<string, ScreenExample[]> = Object.assign({}, ...Object.values(modules).map((m) => m.examples ?? {}));

export const eventPresets: EventPreset[] = Object.values(modules).flatMap((m) => m.events ?? []);
