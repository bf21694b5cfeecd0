import type { AlbumOptions, CameraOptions, PhotoPicker, PickedPhoto } from './types';

export type { AlbumOptions, CameraOptions, PhotoPicker, PickedPhoto } from './types';

// Jest: each call takes the next answer a test queued (a photo, several, null / [] for a cancel, or an
// Error); without one it answers as a cancel. Every call is recorded with its options.

type Answer = PickedPhoto | PickedPhoto[] | null | Error;

export const calls: Array<
  { kind: 'camera'; options: CameraOptions } | { kind: 'album'; options: AlbumOptions }
> = [];
const answers: Answer[] = [];

export function answerNext(...next: Answer[]): void {
  answers.push(...next);
}

export function clear(): void {
  calls.length = 0;
  answers.length = 0;
}

export function photo(name = 'a', width = 800, height = 600): PickedPhoto {
  return { path: `file:///data/pictures/${name}.jpg`, width, height };
}

function take(): Answer | undefined {
  return answers.shift();
}

export const photoPicker: PhotoPicker = {
  async takePhoto(options) {
    calls.push({ kind: 'camera', options });
    const answer = take();
    if (answer instanceof Error) throw answer;
    if (Array.isArray(answer)) return answer[0] ?? null;
    return answer ?? null;
  },
  async pickPhotos(options) {
    calls.push({ kind: 'album', options });
    const answer = take();
    if (answer instanceof Error) throw answer;
    if (answer == null) return [];
    return Array.isArray(answer) ? answer : [answer];
  },
};
