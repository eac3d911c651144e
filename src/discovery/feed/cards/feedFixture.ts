import { massageFeedItem, type FeedItem } from '../../../api';
import reply from '../../../api/__fixtures__/feed.json';

type Kind = FeedItem['type'];

/** The first entry of the served feed fixture of that kind (and id, when given), as the app maps it. */
export function feedFixture<K extends Kind>(type: K, id?: number | string): FeedItem & { type: K } {
  const { feeds, ...bases } = reply.data;
  for (const entry of feeds) {
    const item = massageFeedItem(entry, bases);
    if (item?.type === type && (id === undefined || item.id === id)) return item as FeedItem & { type: K };
  }
  throw new Error(`no ${type} entry in the feed fixture`);
}
