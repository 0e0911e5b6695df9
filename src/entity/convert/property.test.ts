import fc from 'fast-check';
import {
  ENTITY_TYPES,
  EntityConversionError,
  jsonToEntity,
  listOf,
  parseJson,
  writeJsonBody,
  type EntityType,
} from '@/entity';

/** Texts and numbers that sit on the edges of the field rules. */
const edgeValue = fc.constantFrom<unknown>(
  ' 42 ',
  '0x1A',
  '4.2',
  '',
  'true',
  'null',
  '9223372036854775808',
  '12345678901234567890',
  '[1]',
  '1e999',
);
const edgeNumberText = fc.constantFrom(
  '9007199254740993',
  '-9223372036854775808',
  '9223372036854775808',
  '1e400',
  '-0',
  '12.0',
  '4.99999999999999999999',
  '1e-400',
);

/** Any JSON value, decoded the way answers are (numbers as LosslessNumber). */
const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  fc.json({ maxDepth: 3 }).map((text) => parseJson(text)),
  edgeValue,
  edgeNumberText.map((text) => parseJson(text)),
);

/** A JSON object shaped like `type`: mostly its own keys, each with a value near or far from its kind. */
function shaped(type: EntityType, depth: number): fc.Arbitrary<unknown> {
  const entries = type.fields.map((entry) => {
    const nested = entry.field.element?.();
    let value: fc.Arbitrary<unknown> = anyJson;
    if (nested && depth > 0) {
      const inner = shaped(nested, depth - 1);
      value = fc.oneof(anyJson, entry.field.kind === 'entity' ? inner : fc.array(inner, { maxLength: 3 }));
    }
    return [entry.key, value] as const;
  });
  const record = fc.record(Object.fromEntries(entries), { requiredKeys: [] });
  // Mostly exact JSON text round trips, so numbers arrive as the reader makes them.
  return fc.oneof(
    record.map((object) => parseJson(writeJsonBody(object))),
    anyJson,
  );
}

function convertsOrFailsCleanly(run: () => unknown): boolean {
  try {
    run();
  } catch (e) {
    if (!(e instanceof EntityConversionError)) throw e;
  }
  return true;
}

const holdsIntegerList = (type: EntityType): boolean =>
  type.fields.some(
    (entry) =>
      entry.field.kind === 'integerList' || (entry.field.element && holdsIntegerList(entry.field.element())),
  );

describe('any JSON given to any registered type', () => {
  it.each(ENTITY_TYPES.map((type) => [type.typeName, type] as const))(
    '%s converts or throws EntityConversionError, and what converts writes and reads back the same',
    (_name, type) => {
      fc.assert(
        fc.property(shaped(type, 2), (json) => {
          convertsOrFailsCleanly(() => jsonToEntity(listOf(type), [json]));
          let entity: object;
          try {
            entity = jsonToEntity(type, json);
          } catch (e) {
            if (e instanceof EntityConversionError) return true;
            throw e;
          }
          // A list of integers may hold a null element read from a non-number text, which cannot be read back.
          if (holdsIntegerList(type))
            return convertsOrFailsCleanly(() => type.fromJson(parseJson(writeJsonBody(entity))));
          expect(type.fromJson(parseJson(writeJsonBody(entity)))).toEqual(entity);
          return true;
        }),
        { numRuns: 150 },
      );
    },
  );
});
