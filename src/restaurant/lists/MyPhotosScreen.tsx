import { StyleSheet } from 'react-native';
import type { Photo } from '../../api';
import { routeTo } from '../../shell/navigation/routeTo';
import { useStores } from '../../stores';
import { listNavigation, UserList, type UserListScreenProps } from './UserList';
import { PhotoGroupRow } from './listRows';

/** My Photos: the user's photos by restaurant; a thumbnail opens them in this stack's gallery. */
export function MyPhotosScreen({ navigation }: UserListScreenProps) {
  const { photo } = useStores();
  const { goBack } = listNavigation(navigation);
  const openGallery = (photos: Photo[]) => {
    // The gallery always starts at the restaurant's first photo, whichever thumbnail was tapped.
    if (photos.length > 0) navigation.dispatch(routeTo('MP.Gallery', { photos, index: 0 }));
  };
  return (
    <UserList
      title="My Photos"
      screenName="MyPhotos"
      store={photo}
      keyOf={(row) => String(row.id)}
      renderRow={(item) => <PhotoGroupRow item={item} onOpen={openGallery} />}
      onBack={goBack}
      contentStyle={() => styles.inset}
    />
  );
}

const styles = StyleSheet.create({
  inset: { paddingVertical: 10 },
});
