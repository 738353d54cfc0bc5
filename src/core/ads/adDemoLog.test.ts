/*
 * Checks the ad test page's log: its length limit, its order and the text made from a view event.
 */
import { addLogEntry, viewEventLine } from './adDemoLog';

describe('ad test page log', () => {
  it('ten entries in a row leave the eight newest, newest first', () => {
    let log = [] as ReturnType<typeof addLogEntry>;
    // The counter is passed as the time, which keeps the ids independent of the real clock.
    for (let i = 1; i <= 10; i += 1) log = addLogEntry(log, `e${i}`, i);
    expect(log.map((entry) => entry.text)).toEqual(['e10', 'e9', 'e8', 'e7', 'e6', 'e5', 'e4', 'e3']);
  });

  it.each([
    [{ placement: 'feed', type: 'rendered', width: 300, height: 250 }, 'feed rendered / 300x250'],
    [{ placement: 'feed', type: 'rendered' }, 'feed rendered'],
    [{ type: 'loadFailed', message: 'no fill' }, 'view loadFailed / no fill'],
  ] as const)('view event %p → %p', (event, line) => expect(viewEventLine(event)).toBe(line));
});
