/** Answers whether the text was copied; never throws. */
export interface ClipboardService {
  setText(text: string): Promise<boolean>;
}
