/** Where a reported hit moves the page: on only from that very position, never past the last note. */
export function positionAfterHit(current: number, hitIndex: number, length: number): number {
  if (current !== hitIndex) return current;
  return Math.min(hitIndex + 1, Math.max(0, length - 1));
}
