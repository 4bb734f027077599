/** How a view is turned into a picture. */
export interface CaptureOptions {
  format: 'png' | 'jpg';
  /** 0 to 1; lossy formats only. */
  quality: number;
}

/** A mounted view as its ref holds it (a native view on phones, an element in the browser). */
export type CapturableView = object;

/** Pictures taken of views on screen. */
export interface ViewCapture {
  /**
   * Captures the view into a temporary picture and resolves with its address: a `file:` address on
   * phones, a data address in the browser. Rejects when there is no view or the capture fails.
   */
  capture(view: CapturableView | null | undefined, options: CaptureOptions): Promise<string>;
  /** Removes a picture made by `capture`; anything else, and any failure, is left alone. */
  release(address: string): void;
}
