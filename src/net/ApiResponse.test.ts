/*
 * Runs JSON texts through parseJson and ApiResponse.fromJson and pins which of three outcomes
 * follows: a converted value, a success without a value, or an exception. The code is read first,
 * since a value is converted only when it is 1. The requested payload type then decides what the
 * value may be. The last test covers the way back through toJson.
 */
import { parseJson, ShowPictureEntity } from '@/entity';
import { ApiResponse } from './ApiResponse';
import { Payload, type PayloadType } from './payload';

/**
 * Goes through parseJson because JSON.parse would round 9007199254740993 to 9007199254740992
 * before fromJson could refuse it.
 */
const read = (text: string, type: PayloadType = Payload.any) =>
  ApiResponse.fromJson(parseJson(text) as Record<string, unknown>, type);

describe('ApiResponse.fromJson', () => {
  it.each([
    ['the text "null"', '{"code":1,"message":"成功","value":"null"}'],
    ['null', '{"code":1,"message":"成功","value":null}'],
    ['no value', '{"code":1,"message":"成功"}'],
  ])('a success with %s has no value', (_n, text) => {
    const r = read(text, Payload.text);
    expect(r.success).toBe(true);
    expect(r.value).toBeUndefined();
  });

  it('does not convert the value of a failure', () => {
    // An array makes the entity conversion throw, so a normal return here shows that code 2 skips
    // it.
    const r = read('{"code":2,"message":"库存不足","value":[1,2]}', ShowPictureEntity);
    expect([r.success, r.code, r.message, r.value]).toEqual([false, 2, '库存不足', undefined]);
  });

  it.each([
    ['an integer', '{"code":1,"value":42}', Payload.integer, 42],
    ['a flag', '{"code":1,"value":false}', Payload.flag, false],
    ['a text', '{"code":1,"value":"tk"}', Payload.text, 'tk'],
  ])('takes %s as it is', (_n, text, type, value) => {
    expect(read(text, type).value).toBe(value);
  });

  it.each([
    ['a code that is a text', '{"code":"1"}', Payload.any],
    ['a message that is a number', '{"code":1,"message":3}', Payload.any],
    ['an integer beyond 2^53 asked as integer', '{"code":1,"value":9007199254740993}', Payload.integer],
    ['a flag asked as integer', '{"code":1,"value":true}', Payload.integer],
    ['an integer asked as flag', '{"code":1,"value":1}', Payload.flag],
    ['an array asked as flag', '{"code":1,"value":[true]}', Payload.flag],
    ['an object asked as text', '{"code":1,"value":{"a":1}}', Payload.text],
    ['an integer asked as an entity', '{"code":1,"value":3}', ShowPictureEntity],
    ['an array asked as an entity', '{"code":1,"value":[]}', ShowPictureEntity],
  ])('refuses %s', (_n, text, type) => {
    expect(() => read(text, type)).toThrow();
  });

  // 1.5 is neither a JSON integer nor a boolean, so it reaches jsonToEntity like the texts and the
  // object; its empty result becomes undefined while code 1 keeps success true.
  it.each([
    ['a text asked as flag', '{"code":1,"value":"true"}', Payload.flag],
    ['an object asked as flag', '{"code":1,"value":{"show":true}}', Payload.flag],
    ['a real asked as integer', '{"code":1,"value":1.5}', Payload.integer],
    ['a text asked as integer', '{"code":1,"value":"12"}', Payload.integer],
  ])('gives %s as a success with no value', (_n, text, type) => {
    const r = read(text, type);
    expect([r.success, r.value]).toEqual([true, undefined]);
  });

  it('writes value, code, message in that order', () => {
    expect(Object.keys(read('{"message":"m","code":1,"value":"v"}', Payload.text).toJson())).toEqual([
      'value',
      'code',
      'message',
    ]);
    // toJson assigns message even when it is undefined, so its key stays, while an undefined value
    // gets no key.
    expect(Object.keys(read('{"code":3}').toJson())).toEqual(['code', 'message']);
  });
});
