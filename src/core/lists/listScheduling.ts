/** The phone's interaction manager already runs its tasks as soon as interactions end. */
export function scheduleListWorkOnTimers(): void {}
