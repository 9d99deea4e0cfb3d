import { host } from '../core';

/** A dev host address that opens a screen with its query, role and look. */
export function linkFor(screen: string, params: string, role?: string, look?: { scheme?: string; flavor?: string }): string {
  const q = new URLSearchParams();
  q.set('screen', screen);
  if (params) q.set('params', params);
  q.set('role', role ?? host.role);
  if ((look?.scheme ?? host.scheme) === 'dark') q.set('scheme', 'dark');
  if (host.locale !== 'en') q.set('locale', host.locale);
  if ((look?.flavor ?? host.flavor) === 'cn') q.set('flavor', 'cn');
  return `/?${q.toString()}`;
}
