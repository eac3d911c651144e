import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Dimensions } from 'react-native';
import { BASE_BLOG_URL } from '../../common';
import { analyticsService } from '../../platform/analytics';
import { shareSheet } from '../../platform/share';
import type { FakeShareSheet } from '../../platform/share/fake';
import { routeTo } from '../../shell/navigation/routeTo';
import { StoresProvider, type RootStore } from '../../stores';
import { installFakeFetch, restoreFetch, type FakeFetch } from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { BlogScreen } from '.';
import type { BlogScreenProps } from '.';

jest.mock('../../platform/share', () => ({
  shareSheet: jest.requireActual('../../platform/share/fake').createFakeShareSheet(),
}));

enforceMobxActions();

const HOST = 'https://img.test';
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  blogId: id,
  title: `Post ${id}`,
  content_text: `About post ${id}`,
  imagepath: `/blog/${id}.png`,
  blog_landing_page: `https://site.test/blogdetails/${id}`,
  ...extra,
});

let server: FakeFetch;
let root: RootStore;
let pages: Record<number, object[]>;
const dispatch = jest.fn();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  analyticsService.clearRecorded();
  (shareSheet as FakeShareSheet).shared.length = 0;
  dispatch.mockClear();
  pages = {};
  server = installFakeFetch().respondWith((request) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    return {
      json: { status: 'SUCCESS', message: '', data: { image_base_url: HOST, data: pages[page] ?? [] } },
    };
  });
  root = freshRootStore();
});
afterEach(restoreFetch);

const blogPages = () =>
  server.requestsTo('GET', '/blog/bloglisting').map((r) => new URL(r.url).searchParams.get('page'));

async function renderScreen() {
  const props = { navigation: { dispatch }, route: { key: 'b', name: 'Blog.Primary' } };
  render(
    <StoresProvider value={root}>
      <BlogScreen {...(props as unknown as BlogScreenProps)} />
    </StoresProvider>,
  );
  await act(() => flushPromises());
}

const scrollToEnd = async () => {
  fireEvent(screen.getByTestId('blog-list'), 'onEndReached', { distanceFromEnd: 0 });
  await act(() => flushPromises());
};

describe('the blog list', () => {
  it('loads page 0 on mount, records the visit and shows one card per post', async () => {
    pages[0] = [post(1), post(2)];
    await renderScreen();
    expect(blogPages()).toEqual(['0']);
    expect(analyticsService.recorded()).toContainEqual({
      kind: 'screen',
      screenName: 'Blogs',
      screenClass: '',
    });
    expect(screen.getByText('Blogs')).toBeTruthy();
    expect(screen.getByText('Post 1')).toBeTruthy();
    expect(screen.getByText('About post 2')).toBeTruthy();
  });

  it('appends the next page at the end of the list and asks nothing after the last one', async () => {
    pages[0] = [post(1)];
    pages[1] = [post(2)];
    await renderScreen();
    await scrollToEnd();
    expect(screen.getByTestId('blog-row-2')).toBeTruthy();
    expect(screen.getByTestId('blog-row-1')).toBeTruthy();
    await scrollToEnd(); // page 2 is empty: the end
    await scrollToEnd();
    expect(blogPages()).toEqual(['0', '1', '2']);
    expect(screen.getByTestId('blog-row-2')).toBeTruthy();
  });

  it('pull to refresh asks for page 0 again', async () => {
    pages[0] = [post(1)];
    await renderScreen();
    pages[0] = [post(3)];
    fireEvent(screen.getByTestId('blog-list'), 'onRefresh');
    await act(() => flushPromises());
    expect(blogPages()).toEqual(['0', '0']);
    expect(screen.getByTestId('blog-row-3')).toBeTruthy();
    expect(screen.queryByTestId('blog-row-1')).toBeNull();
  });

  it('a tap opens the post in the blog stack web page', async () => {
    pages[0] = [post(7, { title: 'Ten places' })];
    await renderScreen();
    fireEvent.press(screen.getByTestId('blog-row-7'));
    expect(dispatch).toHaveBeenCalledWith(
      routeTo('Blog.WebView', {
        url: 'https://site.test/blogdetails/7',
        title: 'Ten places',
        hideHeading: true,
      }),
    );
  });

  it('a post without a page address opens its page on the web site', async () => {
    pages[0] = [post(8, { blog_landing_page: undefined })];
    await renderScreen();
    fireEvent.press(screen.getByTestId('blog-row-8'));
    expect(dispatch).toHaveBeenCalledWith(
      routeTo('Blog.WebView', { url: `${BASE_BLOG_URL}8`, title: 'Post 8', hideHeading: true }),
    );
  });

  it('SHARE offers the title and, on its own line, the page address', async () => {
    pages[0] = [post(7, { title: 'Ten places' })];
    await renderScreen();
    fireEvent.press(screen.getByTestId('blog-share-7'));
    await act(() => flushPromises());
    expect((shareSheet as FakeShareSheet).shared).toEqual([
      expect.objectContaining({
        title: 'Ten places',
        message: 'Ten places\nhttps://site.test/blogdetails/7',
      }),
    ]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('the back button opens the home route', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('blog-header-back'));
    expect(dispatch).toHaveBeenCalledWith(routeTo('Home'));
  });

  it('asks for the picture at the list width, at most 200 high', async () => {
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, width: 360 } }));
    try {
      pages[0] = [post(5)];
      await renderScreen();
      expect(screen.getByTestId('blog-image-5-picture').props.source).toEqual({
        uri: `${HOST}/blog/5.png?height=200&width=330`,
      });
    } finally {
      act(() => Dimensions.set({ window }));
    }
  });

  it('an empty first visit shows the empty view once loading has ended', async () => {
    let answer: () => void = () => {};
    server.respondWith(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ json: { status: 'SUCCESS', message: '', data: { data: [] } } });
        }),
    );
    await renderScreen();
    expect(screen.queryByText('Ooops!')).toBeNull();
    await act(async () => {
      answer();
      await flushPromises();
    });
    expect(screen.getByText('Ooops!')).toBeTruthy();
    expect(screen.getByText('Nothing here yet...')).toBeTruthy();
    expect(screen.queryByTestId('blog-list')).toBeNull();
  });

  it('offline covers the list with the offline bar; back online shows it again without a reload', async () => {
    pages[0] = [post(1)];
    await renderScreen();
    act(() => runInAction(() => (root.network.isConnected = false)));
    expect(screen.getByTestId('blog-offline')).toBeTruthy();
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    act(() => runInAction(() => (root.network.isConnected = true)));
    expect(screen.queryByTestId('blog-offline')).toBeNull();
    expect(screen.getByTestId('blog-row-1')).toBeTruthy();
    expect(blogPages()).toEqual(['0']);
  });
});
