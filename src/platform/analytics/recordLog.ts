// Bounded so a long web session does not grow the stand-ins' memory without end.
export const RECORD_LIMIT = 500;

export function createRecordLog<T>() {
  let items: T[] = [];
  return {
    add(item: T) {
      items.push(item);
      if (items.length > RECORD_LIMIT) items = items.slice(items.length - RECORD_LIMIT);
    },
    all(): readonly T[] {
      return [...items];
    },
    clear() {
      items = [];
    },
  };
}
