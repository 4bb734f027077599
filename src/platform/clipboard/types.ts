/** The system clipboard, as texts. */
export interface Clipboard {
  /** The clipboard's text; "" when it holds none or cannot be read. Never rejects. */
  getString(): Promise<string>;
  /** Puts a text on the clipboard; resolves whether it was put there. Never rejects. */
  setString(text: string): Promise<boolean>;
}
