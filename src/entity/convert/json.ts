import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * The lossless JSON reader and writer. Every number of a decoded text is a `LosslessNumber`
 * holding its source text, so integers and reals stay apart ("12" and "12.0") and large
 * integers stay exact. The entity field rules read them; nothing else should.
 */
export { isLosslessNumber, LosslessNumber };

export class JsonSyntaxError extends SyntaxError {}

/** Decodes a JSON text; throws JsonSyntaxError on a text that is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return parse(text);
  } catch (e) {
    throw new JsonSyntaxError(e instanceof Error ? e.message : String(e));
  }
}

/** Encodes a value; LosslessNumber and bigint values are written exactly. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** True when `v` is a JSON integer (a number whose text has no fraction or exponent). */
export function isJsonInteger(v: unknown): v is LosslessNumber {
  return isLosslessNumber(v) && /^-?\d+$/.test(v.value);
}
