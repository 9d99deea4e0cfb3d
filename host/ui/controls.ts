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

/** A bundle's host panel: a title over one row of controls. */
export function hostPanel(testId: string, title: string, controls: HTMLElement[]): HTMLDivElement {
  const panel = document.createElement('div');
  panel.className = 'panel';
  panel.dataset.testid = testId;
  const heading = document.createElement('h2');
  heading.textContent = title;
  const row = document.createElement('div');
  row.className = 'row';
  row.append(...controls);
  panel.append(heading, row);
  return panel;
}

/** Runs `build` with the dev host's side column once the host app has drawn it. */
export function whenSideShows(build: (side: Element) => void): void {
  const side = document.querySelector('.side');
  if (side) build(side);
  else requestAnimationFrame(() => whenSideShows(build));
}
