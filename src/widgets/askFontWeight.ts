/**
 * Asks for a Montserrat weight ahead of the text that needs it, in the subset `text` falls in: a weight no
 * text has used yet is fetched only once some text needs it, and that text is then laid out again when it
 * comes. A failed load leaves the text in the weight's fallback, as without asking.
 */
export function askFontWeight(weight: number, text: string): void {
  void document.fonts?.load(`${weight} 16px Montserrat`, text).catch(() => undefined);
}
