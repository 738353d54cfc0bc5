/*
 * Drives the fake score page with fake timers to check when a burst of resize calls leads to a
 * refit and which messages that refit sends.
 */
import { createFakeScorePage } from '../testing/fakeScorePage';

afterEach(() => jest.useRealTimers());

describe('viewport resize', () => {
  it('folds three resizes within 100 ms into one refit 120 ms after the last, also without a score', () => {
    jest.useFakeTimers();
    const page = createFakeScorePage();
    page.engine.handleViewportResize();
    jest.advanceTimersByTime(50);
    page.engine.handleViewportResize();
    jest.advanceTimersByTime(50);
    page.engine.handleViewportResize();
    // The last call came at 100 ms, so its refit is due at 220 ms and nothing may be sent at 219.
    jest.advanceTimersByTime(119);
    expect(page.sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(page.view.fitWidths).toHaveBeenCalledTimes(1);
    expect(page.sent.map((m) => m.type)).toEqual(['state', 'rendered']);
    expect(page.sent[1].payload).toEqual({ reason: 'resize' });
    expect(page.view.stopScrollAnimation).toHaveBeenCalledTimes(3);
  });
});
