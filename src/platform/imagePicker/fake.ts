import type { ImagePicker, PhotoOptions, PickedImage } from './types';

type Answer<T> = T | Error;

function answer<T>(value: Answer<T>): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/** An image picker for tests: answers each pick as told (an Error rejects) and keeps the calls in order. */
export function createFakeImagePicker() {
  const calls: { method: keyof ImagePicker; options?: PhotoOptions }[] = [];
  let photo: Answer<PickedImage> = new Error('no photo set');
  let photos: Answer<PickedImage[]> = new Error('no photos set');
  return {
    calls,
    takePhoto(options: PhotoOptions) {
      calls.push({ method: 'takePhoto', options });
      return answer(photo);
    },
    pickPhoto(options: PhotoOptions) {
      calls.push({ method: 'pickPhoto', options });
      return answer(photo);
    },
    pickPhotos() {
      calls.push({ method: 'pickPhotos' });
      return answer(photos);
    },
    async clearTemporaryFiles() {
      calls.push({ method: 'clearTemporaryFiles' });
    },
    /** What `takePhoto` and `pickPhoto` give. */
    answerPhoto(value: Answer<PickedImage>) {
      photo = value;
    },
    /** What `pickPhotos` gives. */
    answerPhotos(value: Answer<PickedImage[]>) {
      photos = value;
    },
  } satisfies ImagePicker & Record<string, unknown>;
}

export type FakeImagePicker = ReturnType<typeof createFakeImagePicker>;
