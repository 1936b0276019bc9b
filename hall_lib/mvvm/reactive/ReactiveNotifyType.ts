/** Kinds of change records that observed lists send. */
enum ChangeType {
  ARRAY_ADD = 0,
  ARRAY_UPDATE = 1,
  ARRAY_DEL = 2,
  ARRAY_MOVE = 3,
  ARRAY_REFRESH = 4,
}

/** Indices of a change record: positions, or [from, to] pairs for moves. */
export type ChangeIndices = number[] | Array<[number, number]>;

export default ChangeType;
