import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';

// The picture library keeps the console's error function from when it loads: watched from before.
const errors = vi.fn();
const consoleError = console.error;
console.error = errors;
vi.resetModules();
const { Flags } = await import('./flags');
const { installModules } = await import('../../../test/host');
console.error = consoleError;

describe('Flags', () => {
  it('a flag whose picture cannot be fetched keeps its frame and reports no error', async () => {
    // Outside addresses fail at once in unit tests: the picture's fetch rejects.
    onTestFinished(installModules({ RNConfig: { constants: { envConfig: { CDN_URL: 'https://flags.unreachable.example' } } } }).uninstall);
    const fetched = vi.spyOn(globalThis, 'fetch');
    render(<Flags countryId="fr" />);
    await waitFor(() => expect(fetched.mock.settledResults[0]?.type).toBe('rejected'));
    expect(String(fetched.mock.calls[0]?.[0])).toBe('https://flags.unreachable.example/flags/fr.svg');
    // The library reports a failed picture in the promise chain after its fetch: done before any timer.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByTestId('kit-flag')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });
});
