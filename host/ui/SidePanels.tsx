// The dev host's side panels: a chunk of their own, loaded once the phone has drawn.
import { useEffect, useState } from 'react';
import type { BundleEntry } from '../bundles';
import { host } from '../core';
import { eventPresets, examples } from '../examples';
import { hostState } from '../fake/base';
import { panelActions } from '../panelActions';
import { setSystemScheme } from '../prelude';
import { redact } from '../../base/services/redact';
import { linkFor } from './links';

/**
 * Sets one query parameter and assigns the result to `location.search`, which makes the browser
 * load the page again, so the app starts over under the new value. `set` replaces an existing
 * entry and the other parameters stay: from `?screen=A&role=student`, `reloadWith('role',
 * 'teacher')` goes to `?screen=A&role=teacher`.
 */
function reloadWith(key: string, value: string) {
  const q = new URLSearchParams(window.location.search);
  q.set(key, value);
  window.location.search = q.toString();
}

/**
 * A key ties a tab button to the panel with the same `data-tab`, and `HostApp` holds the current
 * one in its state. `HostApp` imports this as a type only, so the import is erased and does not
 * pull the panels' chunk into the first load.
 */
export type Tab = 'catalogue' | 'host' | 'pages' | 'calls' | 'faults' | 'events';

/**
 * The order here is the order of the buttons. The type rejects an unknown key but does not notice
 * a missing one, so a new `Tab` needs an entry here as well as a panel in `SidePanels`.
 */
const TABS: { key: Tab; label: string }[] = [
  { key: 'catalogue', label: 'Screens' },
  { key: 'host', label: 'Host' },
  { key: 'pages', label: 'Pages' },
  { key: 'calls', label: 'Calls' },
  { key: 'faults', label: 'Faults' },
  { key: 'events', label: 'Events' },
];

/**
 * Spread onto a panel's root element. `Catalogue` sets `className` again after the spread to add
 * its own class, so it has to repeat the one given here or it would lose `active`.
 */
type PanelProps = { 'data-tab': Tab; className: string };

/**
 * Every panel stays mounted whichever tab is chosen; only the class names change, so a typed
 * filter or a half-filled fault form survives a switch of tabs. Nothing here subscribes to `host`:
 * the panels read it while rendering and depend on `HostApp`, which subscribes and renders them
 * again. Wrapping a panel in `memo` would therefore leave it showing old host data.
 */
export default function SidePanels({ bundles, tab, onTab }: { bundles: BundleEntry[]; tab: Tab; onTab: (tab: Tab) => void }) {
  const pages = host.pages.length;
  // With `tab` at `calls`, `panel('calls')` gives the class `panel active` and the other keys give
  // plain `panel`.
  const panel = (key: Tab) => ({ 'data-tab': key, className: `panel${tab === key ? ' active' : ''}` });
  return (
    <>
      <nav className="tabs" data-testid="host-tabs">
        {TABS.map((t) => (
          <button
            type="button"
            key={t.key}
            data-testid={`host-tab-${t.key}`}
            className={tab === t.key ? 'active' : ''}
            onClick={() => onTab(t.key)}
          >
            {t.label}
            {t.key === 'pages' && pages ? ` (${pages})` : ''}
          </button>
        ))}
      </nav>
      <Catalogue bundles={bundles} panel={panel('catalogue')} />
      <div {...panel('host')}>
        <Settings />
        <Stack />
      </div>
      <div {...panel('pages')}>
        <NativePages />
        <Player />
      </div>
      <Events panel={panel('events')} />
      <Faults panel={panel('faults')} />
      <CallLog panel={panel('calls')} />
    </>
  );
}

/**
 * A controlled select whose options serve as both value and text. It keeps no state, so the shown
 * choice moves only when the caller's `value` does.
 */
function Choice(props: { label: string; testID: string; value: string; options: string[]; onPick: (value: string) => void }) {
  return (
    <label>
      {props.label}{' '}
      <select data-testid={props.testID} value={props.value} onChange={(e) => props.onPick(e.target.value)}>
        {props.options.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * `min` and `max` guide the browser's stepper and validation but do not stop a typed number
 * outside them from reaching `onValue`. An emptied field arrives as 0, because `Number('')` is 0,
 * so each caller picks its own fallback or clamp.
 */
function NumberField(props: {
  label: string;
  testID: string;
  value: number;
  min: number;
  max?: number;
  step?: number;
  width: number;
  onValue: (value: number) => void;
}) {
  return (
    <label>
      {props.label}{' '}
      <input
        data-testid={props.testID}
        type="number"
        min={props.min}
        max={props.max}
        step={props.step}
        value={props.value}
        onChange={(e) => props.onValue(Number(e.target.value))}
        style={{ width: props.width }}
      />
    </label>
  );
}

/**
 * Role, locale and flavor are changed by loading the page again through `reloadWith`; the scheme
 * alone is switched in place, so the open screen keeps its state. The row of extra buttons appears
 * only when `panelActions` has entries, and a failing action is swallowed so that it leaves no
 * unhandled rejection.
 */
function Settings() {
  return (
    <div className="section">
      <h2>Host</h2>
      <div className="row">
        <Choice label="role" testID="host-role" value={host.role} options={['student', 'teacher']} onPick={(v) => reloadWith('role', v)} />
        <Choice
          label="scheme"
          testID="host-scheme"
          value={host.scheme}
          options={['light', 'dark']}
          onPick={(v) => {
            // The select hands over a plain string; the comparison narrows it to the two schemes,
            // with anything but `dark` counting as light.
            host.scheme = v === 'dark' ? 'dark' : 'light';
            setSystemScheme(host.scheme);
            const q = new URLSearchParams(window.location.search);
            q.set('scheme', host.scheme);
            // Rewrites the address without navigating or adding a history entry. `reloadWith`
            // builds on the current address, so a later change of role or locale keeps the scheme
            // picked here.
            window.history.replaceState(null, '', `?${q.toString()}`);
            // Comes last, so that whatever redraws on the notice reads the new scheme.
            host.changed();
          }}
        />
        <Choice
          label="locale"
          testID="host-locale"
          value={host.locale}
          options={['en', 'zh', 'es', 'ja', 'ar']}
          onPick={(v) => reloadWith('locale', v)}
        />
        <Choice
          label="flavor"
          testID="host-flavor"
          value={host.flavor}
          options={['global', 'cn']}
          onPick={(v) => reloadWith('flavor', v)}
        />
        <a href="/">catalogue</a>
      </div>
      {panelActions.length ? (
        <div className="row" style={{ marginTop: 6 }}>
          {panelActions.map((a) => (
            <button
              type="button"
              key={a.testID}
              data-testid={a.testID}
              onClick={() => void Promise.resolve(a.run()).catch(() => undefined)}
            >
              {a.label}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Shows the host's surfaces with their mode, screen and query, and under them the first 20 entries
 * of `openedRoutes`, a part left out while that list is empty. Back passes both modes, `push` and
 * `present`, to `host.close`.
 */
function Stack() {
  return (
    <div className="section" data-testid="host-stack">
      <h2>Surfaces</h2>
      {host.surfaces.map((s) => (
        <div key={s.id} style={{ fontSize: 12 }}>
          {s.id} · {s.mode} · <b>{s.screen}</b> {s.query ? `?${s.query}` : ''}
        </div>
      ))}
      <div className="row" style={{ marginTop: 6 }}>
        <button type="button" data-testid="host-back" onClick={() => host.close(['push', 'present'])}>
          Back
        </button>
      </div>
      {hostState.openedRoutes.length ? (
        <>
          <h2 style={{ marginTop: 10 }}>Opened routes</h2>
          <div className="log" data-testid="host-routes">
            {hostState.openedRoutes.slice(0, 20).map((r, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: an append-only log
              <div key={i}>
                {r.route} {r.outsideLink ? '(outside)' : ''} {r.inAppWebView ? '(web view)' : ''}
              </div>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * An answer is identified by its position: the button at index `i` calls `host.answerPage(p.id,
 * i)`, so the order of `p.answers` carries meaning, and filtering or sorting the buttons here
 * would send the wrong answer. The same index ends the button's test ID.
 */
function NativePages() {
  return (
    <div className="section" data-testid="host-pages">
      <h2>Native pages</h2>
      {host.pages.length === 0 ? <div className="empty">No native page is open.</div> : null}
      {host.pages.map((p) => (
        <div className="page" key={p.id} data-testid={`host-page-${p.method}`}>
          <b>{p.title}</b>
          <pre>{JSON.stringify(p.args, null, 1)}</pre>
          <div className="row">
            {p.answers.map((a, i) => (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: answers are fixed per page
                key={i}
                data-testid={`host-page-answer-${p.method}-${i}`}
                onClick={() => host.answerPage(p.id, i)}
              >
                {a.label}
              </button>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Reads the player's state afresh on each render and draws nothing until there are request
 * parameters or a playlist.
 */
function Player() {
  const p = hostState.player;
  if (!p.requestParams && !p.playlist.length) return null;
  let title = '';
  try {
    // `requestParams` is JSON text. Text that does not parse, or parses to `null` or to an object
    // without a title, leaves the title empty, and the section is still drawn with its status.
    title = JSON.parse(p.requestParams)?.title ?? '';
  } catch {
    title = '';
  }
  return (
    <div className="section" data-testid="host-player">
      <h2>Audio player</h2>
      <div style={{ fontSize: 12 }}>
        status <b data-testid="host-player-status">{p.status}</b> {title ? `· ${title}` : ''}
      </div>
      {p.playlist.length ? <div style={{ fontSize: 12 }}>playlist: {p.playlist.length} tracks</div> : null}
    </div>
  );
}

/**
 * Name and payload start from the first preset, or from `didUpdateUCenter` with `{}` when there
 * are no presets. Picking a preset overwrites both fields, including edits; after that they are
 * free text, and what is emitted is what the fields hold, not the preset.
 */
function Events({ panel }: { panel: PanelProps }) {
  const [name, setName] = useState(eventPresets[0]?.event ?? 'didUpdateUCenter');
  const [payload, setPayload] = useState(JSON.stringify(eventPresets[0]?.payload ?? {}, null, 1));
  const [error, setError] = useState('');
  return (
    <div {...panel} data-testid="host-events">
      <h2>Host events</h2>
      <div className="row">
        <select
          onChange={(e) => {
            // The option's value is the preset's index as a string, so it is turned back into a
            // number for the lookup.
            const preset = eventPresets[Number(e.target.value)];
            if (!preset) return;
            setName(preset.event);
            setPayload(JSON.stringify(preset.payload, null, 1));
          }}
        >
          {eventPresets.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
            <option key={i} value={i}>
              {p.label}
            </option>
          ))}
        </select>
        <input data-testid="host-event-name" value={name} onChange={(e) => setName(e.target.value)} />
        <button
          type="button"
          data-testid="host-event-emit"
          onClick={() => {
            try {
              // A blank payload is emitted as `undefined`, which differs from typing `null` or
              // `{}`. The parse runs while the arguments are evaluated, so malformed text throws
              // before `host.emit` is called and no event goes out.
              host.emit(name, payload.trim() ? JSON.parse(payload) : undefined);
              setError('');
            } catch {
              setError('The payload is not valid JSON.');
            }
          }}
        >
          Emit
        </button>
      </div>
      <textarea data-testid="host-event-payload" value={payload} onChange={(e) => setPayload(e.target.value)} />
      {error ? <div style={{ color: '#c62828', fontSize: 12 }}>{error}</div> : null}
    </div>
  );
}

/**
 * Sent to the fixture service as the fault's `kind`. Only `status` and `delay` carry a number with
 * them; the other kinds are complete by themselves.
 */
type FaultKind = 'status' | 'delay' | 'malformed' | 'html' | 'hang';

const FAULT_KINDS: { kind: FaultKind; label: string }[] = [
  { kind: 'status', label: 'error status' },
  { kind: 'delay', label: 'delay' },
  { kind: 'malformed', label: 'malformed JSON' },
  { kind: 'html', label: 'HTML error page' },
  { kind: 'hang', label: 'no answer' },
];

/**
 * Takes `unknown` because faults come back from the service as unchecked JSON. `{ kind: 'delay',
 * ms: 3000 }` reads "delay 3000 ms", `{ kind: 'hang' }` reads "hang", and `null` or an object
 * without a kind reads "?".
 */
function describeFault(f: unknown): string {
  const v = (f ?? {}) as { kind?: string; status?: number; ms?: number };
  if (v.kind === 'status') return `status ${v.status}`;
  if (v.kind === 'delay') return `delay ${v.ms} ms`;
  return String(v.kind ?? '?');
}

/**
 * The faults in force belong to the fixture service; `faults` is a copy keyed by route, replaced
 * whole by each answer and not edited locally. The form fields (`route`, `kind`, `status`, `ms`)
 * describe the next fault and have no effect until Inject posts them.
 */
function Faults({ panel }: { panel: PanelProps }) {
  const [routes, setRoutes] = useState<string[]>([]);
  const [filter, setFilter] = useState('');
  const [route, setRoute] = useState('');
  const [kind, setKind] = useState<FaultKind>('status');
  const [status, setStatus] = useState(500);
  const [ms, setMs] = useState(3000);
  const [faults, setFaults] = useState<Record<string, unknown>>({});
  const [note, setNote] = useState('');

  // On failure the last known list stays on screen and only the note changes.
  const refresh = async () => {
    try {
      setFaults(await (await fetch('/__fixtures/faults')).json());
    } catch {
      setNote('The fixture service does not answer.');
    }
  };
  // Runs once, on mount, and not on each visit to the tab, since the panel stays mounted. A
  // failure to read the routes is caught on its own, so the faults are still asked for afterwards.
  useEffect(() => {
    void (async () => {
      try {
        const list: string[] = [...new Set<string>(await (await fetch('/__fixtures/routes')).json())].sort();
        setRoutes(list);
        // The updater form sees the route as it is when the answer arrives: a choice already made
        // is kept, and the first route is taken only when there is none.
        setRoute((r) => r || list[0] || '');
      } catch {
        setNote('The fixture service does not answer.');
      }
      await refresh();
    })();
  }, []);

  const shown = routes.filter((r) => r.toLowerCase().includes(filter.trim().toLowerCase()));
  // Posts one route's fault, with `null` meaning removal, and takes the new list from the reply,
  // so no separate refresh is needed. Inject, the remove buttons and `clearAll` all go through
  // here.
  const post = async (target: string, fault: unknown) => {
    const res = await fetch('/__fixtures/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: target, fault }),
    });
    setFaults((await res.json()).faults ?? {});
  };
  const inject = async () => {
    if (!route) return;
    // Sends only the number that belongs to the kind: `delay` with 3000 gives `{ kind: 'delay',
    // ms: 3000 }`, while `html` gives just `{ kind: 'html' }`, whatever the number fields still
    // hold.
    const fault = kind === 'status' ? { kind, status } : kind === 'delay' ? { kind, ms } : { kind };
    await post(route, fault);
    setNote(`${describeFault(fault)} on ${route}`);
  };
  const clearAll = async () => {
    // The keys are taken once, before the first post, so the `setFaults` inside `post` does not
    // disturb the loop. The posts run one after another, and the refresh that follows shows what
    // the service then holds.
    for (const key of Object.keys(faults)) await post(key, null);
    await refresh();
    setNote('No fault in force.');
  };
  return (
    <div {...panel} data-testid="host-faults">
      <h2>Fixture faults</h2>
      <div className="row">
        <input
          data-testid="host-fault-filter"
          placeholder={`filter ${routes.length} routes`}
          value={filter}
          onChange={(e) => {
            // `filter` and `shown` still belong to the previous render here, so the matches are
            // worked out again from the new text.
            const next = e.target.value;
            setFilter(next);
            // Keep the chosen route while it matches; else take the first that does.
            const matches = routes.filter((r) => r.toLowerCase().includes(next.trim().toLowerCase()));
            // With no match the route becomes empty, which disables Inject, so a fault cannot go
            // to a route that the list no longer shows.
            if (!matches.includes(route)) setRoute(matches[0] ?? '');
          }}
        />
      </div>
      <select data-testid="host-fault-route" className="routes" size={6} value={route} onChange={(e) => setRoute(e.target.value)}>
        {shown.map((r) => (
          <option key={r} value={r}>
            {r}
          </option>
        ))}
      </select>
      <div className="row">
        <select data-testid="host-fault-kind" value={kind} onChange={(e) => setKind(e.target.value as FaultKind)}>
          {FAULT_KINDS.map((k) => (
            <option key={k.kind} value={k.kind}>
              {k.label}
            </option>
          ))}
        </select>
        {kind === 'status' ? (
          <NumberField
            label="code"
            testID="host-fault-status"
            value={status}
            min={400}
            max={599}
            width={64}
            onValue={(v) => setStatus(v || 500)}
          />
        ) : null}
        {kind === 'delay' ? (
          <NumberField
            label="ms"
            testID="host-fault-ms"
            value={ms}
            min={0}
            step={500}
            width={72}
            onValue={(v) => setMs(Math.max(0, v || 0))}
          />
        ) : null}
        <button type="button" data-testid="host-fault-inject" disabled={!route} onClick={() => void inject()}>
          Inject
        </button>
        <button type="button" data-testid="host-fault-clear" onClick={() => void clearAll()}>
          Clear
        </button>
        <button
          type="button"
          data-testid="host-fault-reset"
          title="Restores the fixture data and clears every fault"
          onClick={async () => {
            // The reset is awaited before the refresh, otherwise the list could be read while the
            // old faults still stand.
            await fetch('/__fixtures/reset', { method: 'POST' });
            await refresh();
            setNote('Fixture data restored; faults cleared.');
          }}
        >
          Reset data and faults
        </button>
      </div>
      <h3>In force</h3>
      <div className="log" data-testid="host-fault-list">
        {Object.keys(faults).length === 0 ? <div className="empty">No fault in force.</div> : null}
        {Object.entries(faults).map(([key, f]) => (
          <div key={key} className="row">
            <span>
              {key} · {describeFault(f)}
            </span>
            <button type="button" onClick={() => void post(key, null)}>
              remove
            </button>
          </div>
        ))}
      </div>
      {note ? <div className="empty">{note}</div> : null}
    </div>
  );
}

// Every REST call reads the user and the device record first; those reads drown the log.
const CONFIG_READS = new Set(['RNConfig.getUCenter', 'RNConfig.getDeviceInfo', 'RNConfig.getConfigByKey', 'RNConfig.getAllConfig']);

/**
 * Filters the bridge calls by module, by part of the method name and by whether they are
 * configuration reads; an empty filter lets everything through. Arguments pass through `redact`
 * before they are turned into text, and that step must stay ahead of `JSON.stringify` because it
 * works on the values.
 */
function CallLog({ panel }: { panel: PanelProps }) {
  const [module, setModule] = useState('');
  const [method, setMethod] = useState('');
  const [config, setConfig] = useState(false);
  // Built from all calls rather than the matching ones, so choosing one module does not remove the
  // others from the select.
  const modules = [...new Set(host.calls.map((c) => c.module))].sort();
  const m = method.trim().toLowerCase();
  const matching = host.calls.filter(
    (c) =>
      (config || !CONFIG_READS.has(`${c.module}.${c.method}`)) &&
      (!module || c.module === module) &&
      (!m || c.method.toLowerCase().includes(m)),
  );
  // Newest first, at most 80 rows. With 200 matches the rows run from the 200th back to the 121st,
  // while the heading still counts all 200.
  const calls = matching.slice(-80).reverse();
  return (
    <div {...panel} data-testid="host-calls">
      <h2>
        Bridge calls ({matching.length} of {host.calls.length})
      </h2>
      <div className="row">
        <select data-testid="host-log-module" value={module} onChange={(e) => setModule(e.target.value)}>
          <option value="">every module</option>
          {modules.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
        <input data-testid="host-log-method" placeholder="method" value={method} onChange={(e) => setMethod(e.target.value)} />
        <label>
          <input data-testid="host-log-config" type="checkbox" checked={config} onChange={(e) => setConfig(e.target.checked)} />{' '}
          configuration reads
        </label>
      </div>
      <div className="log" data-testid="host-log">
        {calls.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an append-only log
          <div key={i}>
            {c.module}.{c.method}({c.args.map((a) => JSON.stringify(redact(a))).join(', ')})
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Lists one link per example of each registered screen, grouped by bundle, with `linkFor` turning
 * the example's parameters, role and look into an address.
 */
function Catalogue({ bundles, panel }: { bundles: BundleEntry[]; panel: PanelProps }) {
  const [filter, setFilter] = useState('');
  const f = filter.trim().toLowerCase();
  // A blank filter matches everything. Missing texts, such as an example without a title, simply
  // do not match.
  const hit = (...texts: (string | undefined)[]) => !f || texts.some((x) => x?.toLowerCase().includes(f));
  // A screen with no entry in `examples` gets one with empty parameters, so it still has a link. A
  // filter that hits the bundle or screen name keeps all its examples; otherwise only those whose
  // title or parameters match remain, and emptied screens and bundles drop out. The index is
  // attached before filtering: if only the second example matches, it keeps index 1 and does not
  // take over the `catalogue-` test ID of the first.
  const groups = bundles
    .map((b) => ({
      bundle: b.bundle,
      screens: b.screens
        .map((s) => ({ s, ex: (examples[s] ?? [{ params: '' }]).map((e, i) => ({ e, i })) }))
        .map(({ s, ex }) => ({ s, ex: hit(b.bundle, s) ? ex : ex.filter(({ e }) => hit(e.title, e.params)) }))
        .filter(({ ex }) => ex.length > 0),
    }))
    .filter((g) => g.screens.length > 0);
  return (
    <div {...panel} className={`${panel.className} catalogue`} data-testid="host-catalogue">
      <h2>Registered screens</h2>
      <input
        data-testid="host-catalogue-filter"
        className="filter"
        placeholder="filter by bundle, screen or example"
        value={filter}
        onChange={(e) => setFilter(e.target.value)}
      />
      {bundles.length === 0 ? <div className="empty">No feature bundle is loaded.</div> : null}
      {hit('base', 'VornikTessel') ? (
        <>
          <h3>base</h3>
          <a href={linkFor('VornikTessel', '')} data-testid="catalogue-VornikTessel">
            VornikTessel
          </a>
        </>
      ) : null}
      {f && groups.length === 0 ? <div className="empty">No screen matches “{filter}”.</div> : null}
      {groups.map((b) => (
        <div key={b.bundle}>
          <h3>{b.bundle}</h3>
          {b.screens.map(({ s, ex }) =>
            ex.map(({ e, i }) => (
              <a key={`${s}-${i}`} href={linkFor(s, e.params, e.role, e)} data-testid={i === 0 ? `catalogue-${s}` : undefined}>
                {s}
                <span className="ex">
                  {e.title ? `${e.title} · ` : ''}
                  {e.params || '(no params)'}
                  {e.role ? ` · ${e.role}` : ''}
                  {e.scheme ? ` · ${e.scheme}` : ''}
                  {e.flavor ? ` · flavor=${e.flavor}` : ''}
                </span>
              </a>
            )),
          )}
        </div>
      ))}
    </div>
  );
}
