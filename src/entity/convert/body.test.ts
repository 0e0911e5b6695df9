import {
  BankEntity,
  BannerEntity,
  MallCategoryEntity,
  StoreViewerEntity,
  LosslessNumber,
  parseJson,
  toJsonBodyValue,
  writeJsonBody,
} from '@/entity';

describe('the JSON body writer', () => {
  it('writes entities anywhere inside a body through their table, everything else as is', () => {
    const banner = BannerEntity.create({ img: 'a.jpg' });
    const body = {
      name: 'x',
      n: 1.5,
      items: [banner, { nested: MallCategoryEntity.create({ id: 2 }) }],
      none: null,
    };
    expect(writeJsonBody(body)).toBe(
      '{"name":"x","n":1.5,"items":[{"img":"a.jpg","url":null},{"nested":{"id":2,"create":null,"createDisplay":null,' +
        '"update":null,"updateDisplay":null,"name":null,"picture":null,"status":null,"deleted":null,"goodsType":null}}],"none":null}',
    );
  });

  it('writes an entity held in a raw value through its table too, without its keyless fields', () => {
    const viewer = StoreViewerEntity.create({ id: [BankEntity.create({ id: 1, bankName: '工商银行' })] });
    const text =
      '{"id":[{"id":1,"bankName":"工商银行","firstLetter":null}],"create":null,"createDisplay":null,' +
      '"update":null,"updateDisplay":null,"icon":null,"title":null}';
    expect(writeJsonBody({ viewer })).toBe(`{"viewer":${text}}`);
    expect(JSON.stringify(viewer)).toBe(text);
  });

  it('writes a list of entities as a list of objects', () => {
    expect(writeJsonBody([BannerEntity.create({ url: 'u' }), BannerEntity.create()])).toBe(
      '[{"img":null,"url":"u"},{"img":null,"url":null}]',
    );
  });

  it('writes exact numbers digit for digit and leaves the input untouched', () => {
    const body = { a: new LosslessNumber('12.0'), b: 12345678901234567890n, c: [parseJson('7')] };
    expect(writeJsonBody(body)).toBe('{"a":12.0,"b":12345678901234567890,"c":[7]}');
    const banner = BannerEntity.create({ img: 'x' });
    const wrapped = [banner];
    toJsonBodyValue(wrapped);
    expect(wrapped[0]).toBe(banner);
  });

  it('writes plain values of every kind', () => {
    expect(writeJsonBody('text')).toBe('"text"');
    expect(writeJsonBody(3)).toBe('3');
    expect(writeJsonBody(null)).toBe('null');
    expect(writeJsonBody(JSON.parse('{"__proto__": 1}'))).toBe('{"__proto__":1}');
  });
});
