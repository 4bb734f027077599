/** The empty band above the picture, where the stack's header lies over it. */
export function topBand(os: string, windowHeight: number): number {
  if (os === 'android') return 54;
  return windowHeight === 812 ? 79 : 64;
}

/** The picture's box: the window's width, and its height less the header's. */
export function pictureBox(os: string, width: number, height: number): { width: number; height: number } {
  return { width, height: height - (os === 'android' ? 54 : 64) };
}
