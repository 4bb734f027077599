/**
 * The margin under the writing bar. On iOS the bar is lifted over the keyboard by hand while the
 * field has focus, by the window's height; Android resizes the window itself, so its margin stays.
 */
export function writingBarMargin(os: string, windowHeight: number, focused: boolean): number {
  if (os === 'ios') {
    if (!focused) return windowHeight > 700 ? 30 : 20;
    if (windowHeight > 890) return 360;
    if (windowHeight > 800) return 350;
    if (windowHeight > 700) return 290;
    return 280;
  }
  return windowHeight > 600 ? 20 : 10;
}
