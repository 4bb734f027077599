import { createCallRecorder } from '../callRecorder';
import type { MediaPicker, MediaPickResult, PickedMedia } from './types';

/** The photo the fake hands out unless a test sets another answer. */
export const SAMPLE_PHOTO: PickedMedia = Object.freeze({
  uri: 'file:///cache/ImageManipulator/sample-photo.jpg',
  type: 'image/jpeg',
  fileName: 'sample-photo.jpg',
  base64: '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAA==',
});

/**
 * A camera and library for tests: every pick is recorded and answered with the next of `answers`,
 * then with `answer` once they are used up.
 */
export function createFakeMediaPicker() {
  const recorder = createCallRecorder();
  const fake: MediaPicker & {
    answer: MediaPickResult;
    answers: MediaPickResult[];
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    reset(): void;
  } = {
    answer: { status: 'picked', asset: SAMPLE_PHOTO },
    answers: [],
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    async pick(source, kind) {
      recorder.record('pick', source, kind);
      return fake.answers.shift() ?? fake.answer;
    },
    reset() {
      fake.answer = { status: 'picked', asset: SAMPLE_PHOTO };
      fake.answers.length = 0;
      recorder.clear();
    },
  };
  return fake;
}

export const fakeMediaPicker = createFakeMediaPicker();
