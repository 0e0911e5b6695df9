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

/** The objects of a JSON array text; anything else (not an array, an element not an object) gives none. */
export function jsonObjectArray(text: string): Record<string, unknown>[] {
  let value: unknown;
  try {
    value = parseJson(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const objects: Record<string, unknown>[] = [];
  for (const v of value) {
    if (!isJsonObject(v)) return [];
    objects.push(v);
  }
  return objects;
}
