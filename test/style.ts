// The style an element draws with under jsdom. Kit elements carry react-native-web's
// atomic classes; jsdom's cascade lets a reset class's `font` shorthand beat them, which a
// browser does not, so an element's own atomic classes are read first.
const camel = (prop: string) => prop.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

function atomicRules(): Map<string, Record<string, string>> {
  const rules = new Map<string, Record<string, string>>();
  for (const sheet of [...document.styleSheets]) {
    for (const rule of [...sheet.cssRules]) {
      const m = /^\.(r-[\w-]+)\s*\{(.*)\}$/s.exec(rule.cssText);
      if (!m) continue;
      const decls: Record<string, string> = {};
      for (const d of m[2].split(';')) {
        const i = d.indexOf(':');
        if (i > 0) decls[camel(d.slice(0, i).trim())] = d.slice(i + 1).trim();
      }
      rules.set(m[1], decls);
    }
  }
  return rules;
}

/** A style property of an element: its own atomic class's value, else the computed one. */
export function styleOf(el: Element): Record<string, string> {
  const rules = atomicRules();
  const own: Record<string, string> = {};
  for (const cls of el.classList) Object.assign(own, rules.get(cls));
  const computed = getComputedStyle(el);
  return new Proxy(own, { get: (t, k: string) => (k in t ? t[k] : (computed as unknown as Record<string, string>)[k]) });
}
