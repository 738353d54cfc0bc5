/*
 * Feeds route names to a recorder backed by a list of calls, so both the filtering and the call
 * order can be compared. Initialisation rejects each time, which shows that page calls go out
 * regardless.
 */
import { createPageViewRecorder } from './pageViewRecorder';

describe('page view recording', () => {
  it('records a change of route name, ending the previous page, and ignores repeats and failures', async () => {
    const calls: string[] = [];
    const recorder = createPageViewRecorder({
      initialize: async () => {
        calls.push('initialize');
        throw new Error('no module');
      },
      startPage: async (name) => void calls.push(`start ${name}`),
      endPage: async (name) => void calls.push(`end ${name}`),
    });
    for (const name of ['HomeTab', 'HomeTab', undefined, 'Tuner', 'HomeTab']) recorder(name);
    // The calls are logged synchronously; this turn lets the rejections reach their handlers.
    await Promise.resolve();
    expect(calls).toEqual([
      'initialize',
      'start HomeTab',
      'initialize',
      'end HomeTab',
      'start Tuner',
      'initialize',
      'end Tuner',
      'start HomeTab',
    ]);
  });
});
