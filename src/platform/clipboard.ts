import { Clipboard } from '@capacitor/clipboard';

/** Copies a text; answers whether it worked (a browser may refuse without a user gesture). */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch {
    return false;
  }
}

/** The clipboard's text, or "" when it is empty or may not be read. */
export async function readClipboardText(): Promise<string> {
  try {
    const { type, value } = await Clipboard.read();
    return type.startsWith('text') ? value : '';
  } catch {
    return '';
  }
}
