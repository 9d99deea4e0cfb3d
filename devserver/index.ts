import { FixtureService } from './core';
import { registerFileHost } from './files';

type Register = { default: (s: FixtureService) => void };

// Each bundle's fixtures live in their own file under routes/.
const modules = import.meta.glob<Register>(['./routes/*.ts', '!./routes/*.test.ts'], { eager: true });

export function createFixtureService(): FixtureService {
  const service = new FixtureService();
  for (const key of Object.keys(modules).sort()) modules[key].default(service);
  // Last: the routes' own pictures and clips answer before the drawn ones.
  registerFileHost(service);
  return service;
}

export * from './core';
