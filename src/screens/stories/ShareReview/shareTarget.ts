/** The review card lies on the photo network's story as a sticker, whichever of its keys was pressed. */
export function reviewStoryTarget(key: string): string {
  return key.includes('instagram') ? 'instagram_storie' : key;
}
