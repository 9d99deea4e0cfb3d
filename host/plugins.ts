// Bundles' own host stand-ins (lesson pages, calendars, community bridges), one file each.
type Plugin = { install?: () => void };

const plugins = import.meta.glob<Plugin>('./plugins/*.ts', { eager: true });

export function installPlugins(): void {
  for (const key of Object.keys(plugins).sort()) plugins[key].install?.();
}
