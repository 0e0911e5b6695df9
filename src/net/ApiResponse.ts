import { EntityConversionError, isJsonInteger, jsonToEntity, readInt64 } from '@/entity';
import { Payload, type PayloadOf, type PayloadType } from './payload';

/** The code and message of an answer that could not be read. */
export const PARSE_ERROR_CODE = 1001;
export const PARSE_ERROR_MESSAGE = '数据解析错误！';

/** The envelope of every API answer: code 1 means success, and only then is `value` filled. */
export class ApiResponse<T> {
  code: number | undefined = undefined;
  message: string | undefined = undefined;
  value: T | undefined = undefined;

  get success(): boolean {
    return this.code === 1;
  }

  setValue(value: T | undefined): void {
    this.value = value;
  }

  /** The envelope of an answer that could not be read. */
  static parseError<T>(): ApiResponse<T> {
    const r = new ApiResponse<T>();
    r.code = PARSE_ERROR_CODE;
    r.message = PARSE_ERROR_MESSAGE;
    return r;
  }

  /**
   * Fills the response from a decoded envelope; the value is converted to `type`.
   * Throws when a key has the wrong kind or the value does not convert (the client then answers 1001).
   */
  static fromJson<P extends PayloadType>(map: Record<string, unknown>, type: P): ApiResponse<PayloadOf<P>> {
    const r = new ApiResponse<PayloadOf<P>>();
    const code = map.code;
    if (code !== undefined && code !== null) {
      if (!isJsonInteger(code)) throw new EntityConversionError('"code" is no integer');
      r.code = safeInteger(code, 'code');
    }
    const message = map.message;
    if (message !== undefined && message !== null) {
      if (typeof message !== 'string') throw new EntityConversionError('"message" is no text');
      r.message = message;
    }
    const value = map.value;
    if (r.code === 1 && value !== undefined && value !== null && value !== 'null') {
      r.value = convertValue(value, type) as PayloadOf<P>;
    }
    return r;
  }

  /** "value" (only when present), then "code", then "message". */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.value !== undefined) out.value = this.value;
    out.code = this.code;
    out.message = this.message;
    return out;
  }
}

function convertValue(value: unknown, type: PayloadType): unknown {
  if (type === Payload.any) return value;
  if (type === Payload.text) {
    if (typeof value !== 'string') throw new EntityConversionError('"value" is no text');
    return value;
  }
  // Integers and flags are taken as they are, and then must be what was asked for.
  if (isJsonInteger(value)) {
    if (type !== Payload.integer) throw new EntityConversionError('"value" is an integer');
    return safeInteger(value, 'value');
  }
  if (typeof value === 'boolean') {
    if (type !== Payload.flag) throw new EntityConversionError('"value" is a flag');
    return value;
  }
  // Anything else goes through the entity conversion: an integer or flag asked for, given an object,
  // a text or a real, comes out as no value (a success the caller reads with its default); an array
  // fails with "not found".
  return jsonToEntity(type, value) ?? undefined;
}

/** Integers beyond 2^53 are refused rather than rounded. */
function safeInteger(v: unknown, key: string): number {
  const n = readInt64(v);
  if (typeof n !== 'number') throw new EntityConversionError(`"${key}" is beyond 2^53`);
  return n;
}
