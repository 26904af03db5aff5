import { waitFor } from '@testing-library/react-native';
import { renderHookWithProviders } from '../../test/render';
import { initAPI, type SendRequest } from './initAPI';
import type { ApiEnvelope } from './types';

const envelope: ApiEnvelope<unknown> = {
  meta: { code: 20000 },
  data: [{ id: 1 }],
  pagination: { next_max_id: 1 },
};

function setUp() {
  const fetched: Array<{ headers: Record<string, string>; path: string }> = [];
  const fetcherFor = (headers: Record<string, string>) => async (path: string) => {
    fetched.push({ headers, path });
    return envelope;
  };
  const sendRequest = jest.fn<ReturnType<SendRequest>, Parameters<SendRequest>>(
    async () => envelope,
  );
  return { fetched, sendRequest, api: initAPI(fetcherFor, sendRequest) };
}

describe('initAPI', () => {
  it.each([
    ['no options', undefined, { 'x-ovx-token-auth': 'true' }],
    [
      'client verification',
      { requiresClientVerification: true },
      { 'x-ovx-client-verification': 'true' },
    ],
    ['an empty record', {}, {}],
  ])('sends the app marker headers with %s', async (_, options, headers) => {
    const { api, sendRequest } = setUp();
    await expect(api.post('/things', { a: 1 }, options)).resolves.toBe(envelope);
    expect(sendRequest).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'post', url: '/things', data: { a: 1 }, headers }),
    );
  });

  it('del logs the failed answer and fails with it', async () => {
    const { api, sendRequest } = setUp();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('offline');
    sendRequest.mockRejectedValueOnce(failure);
    await expect(api.del('/things/1')).rejects.toBe(failure);
    expect(console.log).toHaveBeenCalledWith('error', 'offline');
  });

  it('its useApi loads through the given fetcher with the marker and also gives pagination', async () => {
    const { api, fetched } = setUp();
    const { result } = renderHookWithProviders(() => api.useApi('/things'));
    await waitFor(() => expect(result.current.data).toEqual([{ id: 1 }]));
    expect(result.current.pagination).toEqual({ next_max_id: 1 });
    expect(fetched).toEqual([{ headers: { 'x-ovx-token-auth': 'true' }, path: '/things' }]);
  });
});
