// The one table the host ships: every bundle's table merged per locale, in file name order.
// The text-code scan (test/translations.test.ts) keeps a code to one English text across them.
type TableModule = { translations?: Record<string, Record<string, string>> };

const modules = import.meta.glob<TableModule>(['./*.ts', '!./index.ts'], { eager: true });

export const translations: Record<string, Record<string, string>> = {};
for (const key of Object.keys(modules).sort()) {
  for (const [locale, table] of Object.entries(modules[key].translations ?? {})) {
    translations[locale] = { ...translations[locale], ...table };
  }
}
