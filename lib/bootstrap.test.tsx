/*
 * Checks version comparison by table, then the force-update hook built on it, using a real query
 * client over a mocked service call. Each hook case sets the mocked answer, renders with a new
 * client and waits for the query to settle before reading the result. The installed version is
 * fixed at 1.2.0, so a minimum forces an update only when it is above that.
 */
import React from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { compareVersions, useForceUpdate } from './bootstrap';
import { getBootstrap } from './api/endpoints';

jest.mock('./api/endpoints', () => ({ getBootstrap: jest.fn() }));
jest.mock('./config', () => ({ APP_VERSION: '1.2.0' }));

const getBootstrapMock = jest.mocked(getBootstrap);

describe('compareVersions', () => {
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.9.9', '1.10.0', -1],
    ['1.2.3', '1.2.3.9', 0],
    ['2.0.0', '2.0.0-beta', 0],
    ['0.0.1', 'beta', 1],
    ['1.0.0', 'x.y', 1],
    ['1.0.0', '', 1],
    ['v2.0.0', '1.0.0', -1],
    [' 1.5', '1.5', 0],
    ['1.-1', '1.0', -1],
    ['2.0.0', '1.99.99', 1],
    ['1.0.10', '1.0.9', 1],
    ['1.2.3', '1.2.3', 0],
  ])('%j against %j gives %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

let client: QueryClient;
afterEach(() => client?.clear());

function renderForceUpdate() {
  // Without retries a rejected call shows as an error at once, inside waitFor's time limit. The
  // new client matters too: a cached record stays fresh for 300 s and would answer the next case.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useForceUpdate(), { wrapper });
}

const record = (minSupportedVersion: unknown) => ({
  success: true,
  data: { currencies: [], minSupportedVersion, whatsNew: {}, disclaimer: {}, links: { methodology: '' } },
});

describe('useForceUpdate', () => {
  // "1.10" is above 1.2.0 because 10 and 2 are compared as numbers.
  it.each([
    ['a minimum above the installed version', '1.10', '1.10', true],
    ['a minimum equal to it', '1.2.0', '1.2.0', false],
    ['an empty minimum', '', '1.0.0', false],
    ['a minimum that is not text', 7, '1.0.0', false],
  ])('with %s', async (_case, minSupportedVersion, min, needsUpdate) => {
    getBootstrapMock.mockResolvedValue(record(minSupportedVersion) as never);
    const { result } = renderForceUpdate();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current).toMatchObject({ current: '1.2.0', min, needsUpdate });
  });

  it('lets the app run while the record is missing or the request failed', async () => {
    getBootstrapMock.mockRejectedValue(new Error('offline'));
    const { result } = renderForceUpdate();
    // Read before the rejection has settled, so this covers the pending state; the same values
    // must hold after the error.
    expect(result.current).toMatchObject({ min: '1.0.0', needsUpdate: false });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current).toMatchObject({ min: '1.0.0', needsUpdate: false });
  });

  // A minimum of 9.0.0 would lock version 1.2.0 if it got through, so the query must fail and
  // leave no data.
  it.each([
    ['no record', { success: false }],
    ['a failure that still carries a record', { ...record('9.0.0'), success: false }],
    ['a record without its currency list', { success: true, data: { minSupportedVersion: '9.0.0' } }],
  ])('treats an answer with %s as a failure, so it cannot lock the app', async (_case, answer) => {
    getBootstrapMock.mockResolvedValue(answer as never);
    const { result } = renderForceUpdate();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
    expect(result.current.needsUpdate).toBe(false);
  });
});
