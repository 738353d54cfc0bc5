/** A record one user can like once: the count moves only when that user's state changes. */
export interface Likeable {
  likedBy: Set<number>;
  like_num: number;
}

export function setLike<T extends Likeable>(record: T, userId: number, on: boolean): T {
  if (on && !record.likedBy.has(userId)) {
    record.likedBy.add(userId);
    record.like_num += 1;
  } else if (!on && record.likedBy.delete(userId)) {
    record.like_num = Math.max(0, record.like_num - 1);
  }
  return record;
}
