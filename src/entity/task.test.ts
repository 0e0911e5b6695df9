/*
 * Checks that the task and sign-in entities turn JSON into typed records and back without losing
 * keys, order or raw values. Fixture text passes through parseJson, the entity's fromJson and
 * toJson, then stringifyJson, and the result is compared with the same text parsed and written
 * with no entity between. The remaining cases read small objects to pin how single fields convert,
 * which become null and which make the read throw. The tests share only pure helpers, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { EntityConversionError } from './convert/errors';
import { parseJson, stringifyJson } from './convert/json';
import type { EntityType } from './convert/table';
import { SignInGoodsEntity } from './goodsList';
import * as task from './task';
import {
  SignInDetailEntity,
  SignInRecordEntity,
  TaskActivityEntity,
  TaskActivityPageEntity,
  TaskEntity,
  TaskPageEntity,
} from './task';

/**
 * Goes text to record to text, so a lost, renamed or reordered key shows up as a string
 * difference.
 */
function roundTrip<T extends object>(type: EntityType<T>, text: string): string {
  return stringifyJson(type.toJson(type.fromJson(parseJson(text))));
}
/**
 * Drops the line breaks and indentation of a fixture by parsing and rewriting it, which leaves
 * only content and key order to compare.
 */
const normal = (text: string) => stringifyJson(parseJson(text));
const read = <T extends object>(type: EntityType<T>, text: string): T => type.fromJson(parseJson(text));

it('names every type after its export', () => {
  for (const [name, value] of Object.entries(task)) {
    if (typeof value === 'object' && value !== null && 'typeName' in value) expect(value.typeName).toBe(name);
  }
});

/**
 * The order matters: toEqual on Object.keys compares position by position, so moving a field in
 * the entity breaks the test too.
 */
const taskKeys = [
  'id',
  'create',
  'createDisplay',
  'update',
  'updateDisplay',
  'title',
  'taskType',
  'taskLimit',
  'condition',
  'pid',
  'status',
  'deleted',
  'cid',
  'isGet',
  'isComp',
  'remark',
  'number',
  'type',
];

describe('tasks', () => {
  it('writes a new task as its 18 keys, all null, in order', () => {
    const out = TaskEntity.toJson(TaskEntity.create());
    expect(Object.keys(out)).toEqual(taskKeys);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('writes a task page back', () => {
    // The first task has "isGet" as false and the second as 1; both must come back as they were,
    // which a conversion to a flag or a number would not allow.
    const text = `{"total":2,"list":[
      {"id":11,"create":1709258400000,"createDisplay":"2024-03-01","update":1709258400000,"updateDisplay":"2024-03-01",
       "title":"每日签到","taskType":"sign","taskLimit":"day","condition":1,"pid":0,"status":true,"deleted":false,"cid":null,
       "isGet":false,"isComp":true,"remark":"连续签到奖励更多","number":1000,"type":"points"},
      {"id":12,"create":null,"createDisplay":null,"update":null,"updateDisplay":null,"title":"浏览商品 30 秒","taskType":"look",
       "taskLimit":"week","condition":3,"pid":0,"status":true,"deleted":false,"cid":"c-7","isGet":1,"isComp":false,
       "remark":"逛一逛特价商城","number":20,"type":"activity"}]}`;
    expect(roundTrip(TaskPageEntity, text)).toBe(normal(text));
  });

  it('keeps "isGet" as decoded and refuses a text for "isComp"', () => {
    const out = TaskEntity.toJson(read(TaskEntity, '{"isGet":1}'));
    expect(stringifyJson(out.isGet)).toBe('1');
    // The bad value sits inside a list entry, so this also shows that one entry's error rejects
    // the whole page.
    expect(() => read(TaskPageEntity, '{"list":[{"isComp":"false"}]}')).toThrow(EntityConversionError);
  });

  it('reads "isGetz" and "isGet" of an activity level as two keys', () => {
    const level = read(TaskActivityEntity, '{"isGetz":"z","isGet":true,"isComp":true,"userActivity":"45"}');
    expect(level).toMatchObject({ isGetz: 'z', isGet: true, isComp: true, userActivity: 45 });
    // The keys stand in the entity's order, with "isGetz" before "isComp" and "isGet" last, and
    // "acid" holds an object that must pass through untouched.
    const text = `{"total":1,"list":[{"id":1,"create":null,"createDisplay":null,"update":null,"updateDisplay":null,"activity":30,"pid":0,
      "userActivity":45,"acid":{"a":1},"isGetz":null,"isComp":true,"isGet":false}]}`;
    expect(roundTrip(TaskActivityPageEntity, text)).toBe(normal(text));
  });
});

describe('sign-in', () => {
  it('reads the day rewards by the integer rule', () => {
    // Each element converts on its own: 100 stays, "200" is parsed to 200 and 300.5 loses its
    // fraction to become 300.
    const detail = read(SignInDetailEntity, '{"award":[100,"200",300.5]}');
    expect(detail.award).toEqual([100, 200, 300]);
    expect(stringifyJson(SignInDetailEntity.toJson(detail).award)).toBe('[100,200,300]');
    expect(read(SignInDetailEntity, '{"award":[]}').award).toEqual([]);
    // A null element is an error, not a gap, since dropping it would shift the rewards of the
    // later days.
    expect(() => read(SignInDetailEntity, '{"award":[100,null]}')).toThrow(EntityConversionError);
  });

  it('writes the cycle record as all its keys, or null when missing', () => {
    // Here "days" comes before "reward" in the input, yet the output follows the entity's order;
    // the text "3" becomes 3 and the absent keys are written as null.
    const out = SignInDetailEntity.toJson(
      read(SignInDetailEntity, '{"enter":{"days":"3","reward":150},"checkIn":true}'),
    );
    expect(stringifyJson(out.enter)).toBe(
      '{"id":null,"create":null,"createDisplay":null,"update":null,"updateDisplay":null,"userId":null,"reward":150,"days":3}',
    );
    expect(Object.keys(out)).toEqual(['enter', 'award', 'checkIn', 'goodsDon', 'goodsV2', 'signId']);
    // A missing record stays null as a whole and is not filled with a record of nulls.
    expect(SignInDetailEntity.toJson(read(SignInDetailEntity, '{"checkIn":false}')).enter).toBeNull();
    expect(Object.keys(SignInRecordEntity.toJson(SignInRecordEntity.create()))).toHaveLength(8);
  });

  it('keeps the charity goods raw and reads the mall goods as one record', () => {
    // The same kind of goods data takes two routes: "goodsDon" keeps its array as decoded, while
    // "goodsV2" becomes a SignInGoodsEntity instance.
    const detail = read(
      SignInDetailEntity,
      '{"goodsDon":[{"id":1,"title":"五常大米"}],"goodsV2":{"id":3,"title":"有机燕麦片"}}',
    );
    expect(SignInGoodsEntity.is(detail.goodsV2)).toBe(true);
    const out = SignInDetailEntity.toJson(detail);
    expect(stringifyJson(out.goodsDon)).toBe('[{"id":1,"title":"五常大米"}]');
    expect(out.goodsV2).toMatchObject({ id: 3, title: '有机燕麦片' });
    expect(() => read(SignInDetailEntity, '{"goodsV2":[]}')).toThrow(EntityConversionError);
  });
});
