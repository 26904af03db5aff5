import axios from 'axios';
import { http } from 'msw';
import { api, fail, ok } from '../server/envelope';
import { server } from '../server/server';
import { assertAllAnswered, takeUnanswered } from '../server/unanswered';

describe('fake REST server', () => {
  it('answers a real axios request with an envelope', async () => {
    const response = await axios.get(api('/users/self'));
    expect(response.data.meta.code).toBe(20000);
    expect(response.data.data.username).toBe('jon_angler');
  });

  it('carries the five-digit code of an error envelope', async () => {
    server.use(http.get(api('/users/self'), () => fail(40103)));
    await expect(axios.get(api('/users/self'))).rejects.toMatchObject({
      response: { status: 401, data: { meta: { code: 40103 } } },
    });
  });

  it('per-test overrides are reset afterwards', async () => {
    server.use(http.get(api('/users/self'), () => ok({ id: 1 })));
    expect((await axios.get(api('/users/self'))).data.data).toEqual({ id: 1 });
  });

  it('refuses a request no handler answers and keeps it, with the test that made it', async () => {
    await expect(axios.get(api('/nowhere'))).rejects.toThrow();
    expect(takeUnanswered()).toEqual([
      `GET ${api('/nowhere')} (in "fake REST server refuses a request no handler answers and keeps it, with the test that made it")`,
    ]);
  });

  it('fails the end of a test with the method and address of each unanswered request', async () => {
    await expect(axios.post(api('/nowhere?x=1'), {})).rejects.toThrow();
    expect(() => assertAllAnswered()).toThrow(`POST ${api('/nowhere?x=1')}`);
    // The failure empties the record, so the next test starts clean.
    expect(() => assertAllAnswered()).not.toThrow();
  });
});
