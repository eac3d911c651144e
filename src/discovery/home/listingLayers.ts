// The listing's panel, header and sheets, fetched together the first time the listing opens.
export { ListingList } from '../listing/ListingList';
export { FilterSheet } from '../listing/FilterSheet';
export { SortSheet } from '../listing/SortSheet';
export { ListingHeader } from './ListingHeader';
