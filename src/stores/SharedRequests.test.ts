/*
 * Checks that callers asking for the same key at the same time share one request, and that the key
 * is free again once that request settles. Promises settled by hand keep the first request open,
 * so the overlap and the moment of failure are decided by the test and not by timing.
 */
import { SharedRequests } from './SharedRequests';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SharedRequests', () => {
  it('a second ask for the same key while the first is out shares it; other keys go out', async () => {
    const shared = new SharedRequests();
    const first = deferred<string>();
    const run = jest.fn(() => first.promise);
    const other = jest.fn(async () => 'other');
    const a = shared.share('k', run);
    const b = shared.share('k', run);
    const c = shared.share('j', other);
    expect(run).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    first.resolve('one');
    await expect(Promise.all([a, b, c])).resolves.toEqual(['one', 'one', 'other']);
  });

  it('once the request has ended, good or bad, the next ask sends it again', async () => {
    const shared = new SharedRequests();
    const failing = deferred<string>();
    const run = jest.fn().mockReturnValueOnce(failing.promise).mockResolvedValueOnce('again');
    const a = shared.share('k', run);
    expect(shared.has('k')).toBe(true);
    failing.reject(new Error('down'));
    await expect(a).rejects.toThrow('down');
    // The entry is already gone here because `share` returns the promise made by `finally`, which
    // rejects only after the cleanup has run.
    expect(shared.has('k')).toBe(false);
    await expect(shared.share('k', run)).resolves.toBe('again');
    expect(run).toHaveBeenCalledTimes(2);
  });
});
