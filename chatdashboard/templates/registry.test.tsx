/*
 * Pins down how a server component finds its registered view: how the business key is joined, in
 * what order the candidate keys are tried, and when the view is drawn inside a box. The registry
 * is one map shared by the whole module, so the stub registered before the tests serves its keys
 * in all the cases here.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { DashboardComponent } from '../model/types';
import './base';
import { businessTypeKey, resolveTemplateKey, TemplateRegistry } from './registry';
import { TemplateRender } from './TemplateRender';

beforeAll(() => {
  const Drawn = ({ component }: { component: DashboardComponent }) => <span data-testid="drawn">{String(component.id)}</span>;
  // The hook runs after the imports, and registering a key again replaces its view, so the stub
  // wins over anything './base' put under these keys.
  TemplateRegistry.register(['FullImage', 'CardKey', 'community'], Drawn);
});

describe('businessTypeKey', () => {
  // An empty sub type leaves no trailing underscore, and an empty business type gives undefined
  // even beside sub type 'x'.
  it.each([
    [{ business_type: 'community', sub_type: 'Post_likes_notify' }, 'community_Post_likes_notify'],
    [{ business_type: 'NetworkError' }, 'NetworkError'],
    [{ business_type: 'community', sub_type: '' }, 'community'],
    [{ business_type: '', sub_type: 'x' }, undefined],
    [undefined, undefined],
  ])('%j', (component, key) => {
    expect(businessTypeKey(component as DashboardComponent)).toBe(key);
  });
});

describe('resolveTemplateKey', () => {
  // In the second row 'FullImage' is registered, yet a present template key leaves only itself and
  // the fallback as candidates, so nothing resolves.
  it.each<[string, DashboardComponent, string | undefined]>([
    ['an unregistered template key falls back', { render: { template: { key: 'Nope' }, fallback: { key: 'FullImage' } } }, 'FullImage'],
    ['a template key tries no name', { component_name: 'FullImage', render: { template: { key: 'Nope' } } }, undefined],
    ['the name before the business type', { component_name: 'FullImage', business_type: 'community' }, 'FullImage'],
    ['the business type after an unknown name', { component_name: 'x', business_type: 'community', sub_type: '' }, 'community'],
    ['no business key: the fallback', { business_type: '', sub_type: 'a', render: { fallback: { key: 'CardKey' } } }, 'CardKey'],
    ['nothing at all', {}, undefined],
  ])('%s', (_, component, key) => {
    expect(resolveTemplateKey(component)).toBe(key);
  });
});

describe('TemplateRender', () => {
  it.each([
    ['a borderless key draws no box', { id: 1, render: { template: { key: 'Nope' }, fallback: { key: 'FullImage' } } }, null],
    ['another key of the same template gets the box', { id: 2, render: { template: { key: 'CardKey' } } }, 'template-box-CardKey'],
  ])('%s', (_, component, box) => {
    render(<TemplateRender component={component} location="feed_layer" />);
    expect(screen.getByTestId('drawn').textContent).toBe(String(component.id));
    // The null case searches by prefix, so a box under another key would fail it too.
    if (box) expect(screen.getByTestId(box)).toBeTruthy();
    else expect(document.querySelector('[data-testid^="template-box-"]')).toBeNull();
  });

  it('draws an unresolved component with the default template in a box', () => {
    render(<TemplateRender component={{ component_name: 'FullImage', render: { template: { key: 'Nope' } } }} />);
    expect(screen.getByTestId('template-box-default')).toBeTruthy();
    expect(screen.getByTestId('template-default')).toBeTruthy();
  });
});
