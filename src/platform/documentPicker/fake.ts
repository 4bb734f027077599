import { createCallRecorder } from '../callRecorder';
import type { DocumentPicker, DocumentPickResult, PickedDocument } from './types';

const SAMPLE_CONTENT = '%PDF-1.4 estudios de laboratorio, marzo';

/**
 * The document the fake hands out unless a test sets another answer. It carries its content, as the
 * browser's picker does, so that an upload under Jest sends a real file part.
 */
export const SAMPLE_DOCUMENT: PickedDocument = Object.freeze({
  name: 'estudios-laboratorio-marzo.pdf',
  size: SAMPLE_CONTENT.length,
  type: 'application/pdf',
  uri: 'file:///cache/DocumentPicker/estudios-laboratorio-marzo.pdf',
  file: new Blob([SAMPLE_CONTENT], { type: 'application/pdf' }),
});

/**
 * A file chooser for tests: every pick is recorded and answered with the next of `answers`, then
 * with `answer` once they are used up.
 */
export function createFakeDocumentPicker() {
  const recorder = createCallRecorder();
  const fake: DocumentPicker & {
    answer: DocumentPickResult;
    answers: DocumentPickResult[];
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    reset(): void;
  } = {
    answer: { status: 'picked', documents: [SAMPLE_DOCUMENT] },
    answers: [],
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    async pick() {
      recorder.record('pick');
      return fake.answers.shift() ?? fake.answer;
    },
    reset() {
      fake.answer = { status: 'picked', documents: [SAMPLE_DOCUMENT] };
      fake.answers.length = 0;
      recorder.clear();
    },
  };
  return fake;
}

export const fakeDocumentPicker = createFakeDocumentPicker();
