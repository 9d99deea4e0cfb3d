// The host's translation table, one file a bundle under translations/, merged per locale.
type TableModule = { translations?: Record<string, Record<string, string>> };

const modules = import.meta.glob<TableModule>('../translations/*.ts', { eager: true });

export const translations: Record<string, Record<string, string>> = {};
for (const key of Object.keys(modules).sort()) {
  for (const [locale, table] of Object.entries(modules[key].translations ?? {})) {
    translations[locale] = { ...translations[locale], ...table };
  }
}
