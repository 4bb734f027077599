import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker } from './types';

export const documentPicker: DocumentPicker = {
  async pick() {
    try {
      // The copy in the app's cache is a real file, also for a provider's virtual entry.
      const result = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
      if (result.canceled || !result.assets?.length) return { status: 'cancelled' };
      return {
        status: 'picked',
        documents: result.assets.map((asset) => ({
          name: asset.name,
          size: asset.size,
          type: asset.mimeType,
          uri: asset.uri,
        })),
      };
    } catch (error) {
      return error instanceof Error && error.message
        ? { status: 'failed', message: error.message }
        : { status: 'failed' };
    }
  },
};
