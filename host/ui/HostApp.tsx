import { useEffect, useReducer, useRef, useState } from 'react';
import type { BundleEntry } from '../bundles';
import { host } from '../core';
import { eventPresets, examples } from '../examples';
import { hostState } from '../fake/base';
import { setSystemScheme } from '../prelude';
import { redact } from '../../base/services/redact';

function useHost() {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => host.subscribe(bump), []);
}

function linkFor(screen: string, params: string, role?: string): string {
  const q = new URLSearchParams();
  q.set('screen', screen);
  if (params) q.set('params', params);
  q.set('role', role ?? host.role);
  if (host.scheme === 'dark') q.set('scheme', 'dark');
  if (host.locale !== 'en') q.set('locale', host.locale);
  return `/?${q.toString()}`;
}

function reloadWith(key: string, value: string) {
  const q = new URLSearchParams(window.location.search);
  q.set(key, value);
  window.location.search = q.toString();
}

export function HostApp({ bundles }: { bundles: BundleEntry[] }) {
  useHost();
  const phone = useRef<HTMLDivElement>(null);
  useEffect(() => {
    host.phone = phone.current;
    host.changed();
  }, []);
  return (
    <>
      <div className={`phone ${host.scheme}`} ref={phone} data-testid="phone">
        {hostState.loading ? <LoadingMask /> : null}
      </div>
      <div className="side">
        <Settings />
        <Stack />
        <NativePages />
        <Player />
        <Events />
        <Faults />
        <CallLog />
        <Catalogue bundles={bundles} />
      </div>
    </>
  );
}

function LoadingMask() {
  return (
    <div
      data-testid="host-loading-mask"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 9999,
        background: 'rgba(0,0,0,.35)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontSize: 13,
      }}
    >
      Loading…
    </div>
  );
}

function Settings() {
  return (
    <div className="panel">
      <h2>Host</h2>
      <div className="row">
        <label>
          role{' '}
          <select data-testid="host-role" value={host.role} onChange={(e) => reloadWith('role', e.target.value)}>
            <option value="student">student</option>
            <option value="teacher">teacher</option>
          </select>
        </label>
        <label>
          scheme{' '}
          <select
            data-testid="host-scheme"
            value={host.scheme}
            onChange={(e) => {
              host.scheme = e.target.value === 'dark' ? 'dark' : 'light';
              setSystemScheme(host.scheme);
              const q = new URLSearchParams(window.location.search);
              q.set('scheme', host.scheme);
              window.history.replaceState(null, '', `?${q.toString()}`);
              host.changed();
            }}
          >
            <option value="light">light</option>
            <option value="dark">dark</option>
          </select>
        </label>
        <label>
          locale{' '}
          <select data-testid="host-locale" value={host.locale} onChange={(e) => reloadWith('locale', e.target.value)}>
            {['en', 'zh', 'es', 'ja', 'ar'].map((l) => (
              <option key={l} value={l}>
                {l}
              </option>
            ))}
          </select>
        </label>
        <a href="/">catalogue</a>
      </div>
    </div>
  );
}

function Stack() {
  return (
    <div className="panel" data-testid="host-stack">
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

function NativePages() {
  return (
    <div className="panel" data-testid="host-pages">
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

function Player() {
  const p = hostState.player;
  if (!p.requestParams && !p.playlist.length) return null;
  let title = '';
  try {
    title = JSON.parse(p.requestParams)?.title ?? '';
  } catch {
    title = '';
  }
  return (
    <div className="panel" data-testid="host-player">
      <h2>Audio player</h2>
      <div style={{ fontSize: 12 }}>
        status <b data-testid="host-player-status">{p.status}</b> {title ? `· ${title}` : ''}
      </div>
      {p.playlist.length ? <div style={{ fontSize: 12 }}>playlist: {p.playlist.length} tracks</div> : null}
    </div>
  );
}

function Events() {
  const [name, setName] = useState(eventPresets[0]?.event ?? 'didUpdateUCenter');
  const [payload, setPayload] = useState(JSON.stringify(eventPresets[0]?.payload ?? {}, null, 1));
  const [error, setError] = useState('');
  return (
    <div className="panel" data-testid="host-events">
      <h2>Host events</h2>
      <div className="row">
        <select
          onChange={(e) => {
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

function Faults() {
  const [route, setRoute] = useState('get /v2/users/:id');
  const [kind, setKind] = useState('status');
  const [faults, setFaults] = useState<Record<string, unknown>>({});
  const send = async (fault: unknown) => {
    const res = await fetch('/__fixtures/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route, fault }),
    });
    setFaults((await res.json()).faults ?? {});
  };
  return (
    <div className="panel">
      <h2>Fixture faults</h2>
      <div className="row">
        <input value={route} onChange={(e) => setRoute(e.target.value)} style={{ width: 220 }} />
        <select value={kind} onChange={(e) => setKind(e.target.value)}>
          <option value="status">status 500</option>
          <option value="delay">delay 3000 ms</option>
          <option value="malformed">malformed JSON</option>
          <option value="html">HTML error page</option>
          <option value="hang">no answer</option>
        </select>
        <button
          type="button"
          onClick={() => send(kind === 'status' ? { kind, status: 500 } : kind === 'delay' ? { kind, ms: 3000 } : { kind })}
        >
          Inject
        </button>
        <button type="button" onClick={() => send(null)}>
          Clear
        </button>
        <button
          type="button"
          onClick={async () => {
            await fetch('/__fixtures/reset', { method: 'POST' });
            setFaults({});
          }}
        >
          Reset data
        </button>
      </div>
      <div className="log">{Object.keys(faults).join('\n')}</div>
    </div>
  );
}

function CallLog() {
  const calls = host.calls.slice(-80).reverse();
  return (
    <div className="panel">
      <h2>Bridge calls ({host.calls.length})</h2>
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

function Catalogue({ bundles }: { bundles: BundleEntry[] }) {
  return (
    <div className="panel catalogue" data-testid="host-catalogue">
      <h2>Registered screens</h2>
      {bundles.length === 0 ? <div className="empty">No feature bundle is loaded.</div> : null}
      <h3>base</h3>
      <a href={linkFor('VornikTessel', '')} data-testid="catalogue-VornikTessel">
        VornikTessel
      </a>
      {bundles.map((b) => (
        <div key={b.bundle}>
          <h3>{b.bundle}</h3>
          {b.screens.map((s) => {
            const ex = examples[s] ?? [{ params: '' }];
            return ex.map((e, i) => (
              <a
                // biome-ignore lint/suspicious/noArrayIndexKey: examples are fixed
                key={`${s}-${i}`}
                href={linkFor(s, e.params, e.role)}
                data-testid={i === 0 ? `catalogue-${s}` : undefined}
              >
                {s}
                <span className="ex">
                  {e.title ? `${e.title} · ` : ''}
                  {e.params || '(no params)'}
                  {e.role ? ` · ${e.role}` : ''}
                </span>
              </a>
            ));
          })}
        </div>
      ))}
    </div>
  );
}
