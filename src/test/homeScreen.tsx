import { render } from '@testing-library/react-native';
import listingReply from '../api/__fixtures__/city-listing.json';
import { HomeScreen, type HomeScreenProps } from '../discovery/home/HomeScreen';
import { StoresProvider, type RootStore } from '../stores';
import { bannerOffer } from './offers';

/** The city's one banner offer, with its picture. */
export const homeBanner = bannerOffer({ carousel_image: 'https://img.tavlo.example/banners/31.png' });

/** A collection reply: the rows of the plain listing fixture under a collection's name. */
export const collectionReply = {
  status: 'SUCCESS',
  message: '',
  data: {
    collection_name: 'Rooftops',
    filtered_establishment_count: 2,
    image_base_url: listingReply.data.image_base_url,
    establishments: listingReply.data.list.docs.slice(0, 2),
  },
};

export type HomeNavigation = ReturnType<typeof homeNavigation>;

/** The home screen's navigation prop, on "Home.Main". */
export function homeNavigation() {
  return {
    dispatch: jest.fn(),
    isFocused: jest.fn(() => true),
    getState: jest.fn(() => ({ routes: [{ name: 'Home.Main' }] })),
  };
}

export function renderHomeScreen(root: RootStore, navigation: HomeNavigation) {
  const props = { navigation, route: { key: 'home', name: 'Home.Main' } } as unknown as HomeScreenProps;
  return render(
    <StoresProvider value={root}>
      <HomeScreen {...props} />
    </StoresProvider>,
  );
}
