/** The browser's preferred language tag. */
export async function webLanguageTag(): Promise<string> {
  const tag = navigator.language;
  if (!tag) throw new Error('the browser gives no preferred language');
  return tag;
}
