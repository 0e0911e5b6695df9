import { isJsonObject, parseJson } from '@/entity';

/** Where a data file of the app's assets is served. */
export function assetDataUrl(path: string): string {
  return import.meta.env.BASE_URL + path;
}

/** An asset's text; with `strictUtf8` its bytes are decoded as UTF-8 and malformed bytes fail. */
export async function loadAssetText(path: string, strictUtf8 = false): Promise<string> {
  const res = await fetch(assetDataUrl(path));
  if (!res.ok) throw new Error(`Unable to load asset: ${path}`);
  if (!strictUtf8) return res.text();
  return new TextDecoder('utf-8', { fatal: true }).decode(await res.arrayBuffer());
}

/** The objects of a JSON array text; null for anything else (no JSON, no array, an element no object). */
export function jsonObjectArray(text: string): Record<string, unknown>[] | null {
  let value: unknown;
  try {
    value = parseJson(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const objects: Record<string, unknown>[] = [];
  for (const v of value) {
    if (!isJsonObject(v)) return null;
    objects.push(v);
  }
  return objects;
}
