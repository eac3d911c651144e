import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
// Deep imports: the navigator's index imports this screen.
import type { BlogPost } from '../../api';
import {
  BASE_BLOG_URL,
  COLORS,
  IMAGES,
  NOT_FOUND_IMAGE_SIZE,
  setScreenForAnalytics,
  shareWithBranch,
  STATUS_BAR_HEIGHT,
} from '../../common';
import { routeTo } from '../../shell/navigation/routeTo';
import type { BlogStackParamList } from '../../shell/navigation/routes';
import { useStores } from '../../stores';
import { AppText, OfflineBanner, RemoteImage, ScreenHeader } from '../../ui';

export type BlogScreenProps = StackScreenProps<BlogStackParamList, 'Blog.Primary'>;

const LIST_SIDE = 15;
const MAX_PICTURE_HEIGHT = 200;

/** The post's page; a post without one falls back to its page on the web site. */
function blogPageUrl(post: BlogPost): string {
  if (post.url) return post.url;
  return post.id === undefined ? '' : `${BASE_BLOG_URL}${encodeURIComponent(String(post.id))}`;
}

/** The picture's address at the size drawn: the list's width, at most 200 high. */
function blogPictureSize(windowWidth: number): { width: number; height: number } {
  const width = windowWidth - 2 * LIST_SIDE;
  return { width, height: Math.min(width, MAX_PICTURE_HEIGHT) };
}

/** The selected city's blog posts, page by page; a post opens in the in-app web page. */
export const BlogScreen = observer(function BlogScreen({ navigation }: BlogScreenProps) {
  const { blog, network } = useStores();
  const { width: windowWidth } = useWindowDimensions();
  const picture = blogPictureSize(windowWidth);

  useEffect(() => {
    void blog.load({});
    setScreenForAnalytics('Blogs');
  }, [blog]);

  const openPost = (post: BlogPost) =>
    navigation.dispatch(
      routeTo('Blog.WebView', { url: blogPageUrl(post), title: post.title ?? '', hideHeading: true }),
    );

  const sharePost = (post: BlogPost) => {
    const title = post.title ?? '';
    void shareWithBranch({ title, message: title, desktopUrl: blogPageUrl(post) });
  };

  const renderPost: ListRenderItem<BlogPost> = ({ item }) => (
    <BlogCard post={item} picture={picture} onOpen={openPost} onShare={sharePost} />
  );

  const empty = blog.items.length === 0 && !blog.loading;

  return (
    <View style={styles.screen} testID="blog-screen">
      <ScreenHeader
        title="Blogs"
        type="back"
        absolute
        onClose={() => navigation.dispatch(routeTo('Home'))}
        testID="blog-header"
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        {empty ? (
          <EmptyBlogs />
        ) : (
          <FlatList
            testID="blog-list"
            data={blog.items}
            keyExtractor={(post, index) => (post.id === undefined ? `index-${index}` : String(post.id))}
            renderItem={renderPost}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            refreshing={blog.loading}
            onRefresh={() => void blog.load({})}
            onEndReachedThreshold={0.05}
            onEndReached={({ distanceFromEnd }) => {
              if (distanceFromEnd >= 0) void blog.load({ paginate: true });
            }}
          />
        )}
        {/* The list stays mounted underneath, so coming back online shows it without a reload. */}
        {network.isConnected ? null : (
          <View style={styles.offline} testID="blog-offline">
            <OfflineBanner />
          </View>
        )}
      </SafeAreaView>
    </View>
  );
});

type BlogCardProps = {
  post: BlogPost;
  picture: { width: number; height: number };
  onOpen: (post: BlogPost) => void;
  onShare: (post: BlogPost) => void;
};

function BlogCard({ post, picture, onOpen, onShare }: BlogCardProps) {
  const id = String(post.id);
  const address = `${post.image}?height=${picture.height}&width=${picture.width}`;
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={() => onOpen(post)} testID={`blog-row-${id}`}>
        <RemoteImage
          source={{ uri: address }}
          resizeMode="cover"
          style={picture}
          testID={`blog-image-${id}`}
        />
        <View style={styles.text}>
          <AppText size={16} weight="bold" color={COLORS.TEXT_GREY}>
            {post.title}
          </AppText>
          <AppText size={12} color={COLORS.WARM_GREY_TWO} numberOfLines={10} style={styles.content}>
            {post.content}
          </AppText>
        </View>
      </Pressable>
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" onPress={() => onShare(post)} testID={`blog-share-${id}`}>
          <AppText size={10} color={COLORS.PURPLE_GREY}>
            SHARE
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

function EmptyBlogs() {
  return (
    <View style={styles.empty} testID="blog-empty">
      <Image source={IMAGES.NOT_FOUND} style={NOT_FOUND_IMAGE_SIZE} resizeMode="contain" />
      <AppText size={24} weight="600" color={COLORS.AQUA_MARINE} style={styles.centred}>
        Ooops!
      </AppText>
      <AppText size={14} color={COLORS.WARM_GREY} style={styles.centred}>
        Nothing here yet...
      </AppText>
    </View>
  );
}

const LOWER_CORNERS = { borderBottomLeftRadius: 5, borderBottomRightRadius: 5 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { flex: 1, marginTop: 44 + STATUS_BAR_HEIGHT },
  list: { flex: 1, backgroundColor: 'rgba(243, 243, 243, 1)' },
  listContent: { paddingHorizontal: LIST_SIDE, paddingTop: 10 },
  card: { backgroundColor: COLORS.WHITE, marginVertical: 8, ...LOWER_CORNERS },
  text: { padding: 20 },
  content: { marginTop: 15 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: 1,
    borderTopColor: COLORS.WHITE_FOUR,
    paddingVertical: 10,
    paddingHorizontal: 20,
    ...LOWER_CORNERS,
  },
  empty: { flex: 1, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  offline: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: COLORS.WHITE },
});
