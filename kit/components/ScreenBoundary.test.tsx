import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, Text } from '../../base';
import { installDefaultHost } from '../../test/host';
import { Api } from '../api';
import { createKit } from '../store';

describe('kit screen wrapper', () => {
  let host: ReturnType<typeof installDefaultHost>;
  afterEach(() => {
    host?.uninstall();
    vi.restoreAllMocks();
  });

  it('a screen that throws while drawing shows the failed state, logs it, and "Try again" draws it anew', () => {
    host = installDefaultHost();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
    const Broken = () => {
      if (fail) throw new TypeError("Cannot read properties of null (reading 'replace')");
      return <Text testID="drawn">drawn</Text>;
    };
    const Screen = createKit(new Api()).screens({ broken: Broken }).broken;
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 's1' }}>
        <Screen />
      </AppProvider>,
    );
    expect(screen.getByTestId('screen-failed').textContent).toContain('Try again');
    expect(err.mock.calls.some((c) => String(c[0]).includes('[broken] screen failed to draw'))).toBe(true);
    expect(host.calls.some((c) => c.method === 'logPlatform' && c.args[1] === 'screen_render_error')).toBe(true);
    fail = false;
    fireEvent.click(screen.getByTestId('screen-failed-retry'));
    expect(screen.getByTestId('drawn')).toBeTruthy();
  });
});
