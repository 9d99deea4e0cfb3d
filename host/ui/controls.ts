// Small DOM controls the bundles' host panels build their switches from.

/** A labelled select; `el` lets a panel show a value it read back later. */
export function hostSelect(
  label: string,
  testId: string,
  options: [string, string][],
  value: string,
  onChange: (v: string) => void,
): { wrap: HTMLLabelElement; el: HTMLSelectElement } {
  const wrap = document.createElement('label');
  wrap.textContent = `${label} `;
  const el = document.createElement('select');
  el.dataset.testid = testId;
  for (const [v, text] of options) {
    const o = document.createElement('option');
    o.value = v;
    o.textContent = text;
    el.append(o);
  }
  el.value = value;
  el.addEventListener('change', () => onChange(el.value));
  wrap.append(el);
  return { wrap, el };
}
