import { MallCartItemEntity, type GoodsInfoEntity, type GoodsSkuEntity } from '@/entity';

/** The order line of `number` pieces of a SKU bought from its goods page, with the goods' point settings. */
export function skuOrderLine(sku: GoodsSkuEntity, goods: GoodsInfoEntity | null | undefined, number: number) {
  return MallCartItemEntity.create({
    skuId: sku.id,
    picture: sku.picture,
    price: sku.price,
    oriPrice: sku.price,
    offPrice: sku.offPrice,
    offPoints: sku.offPoints,
    discountRate: sku.discountRate ?? 0,
    discountPrice: sku.discountPrice,
    discountStatus: sku.discountStatus,
    freight: sku.freight,
    specVal: sku.specVal,
    number,
    title: goods?.title ?? null,
    useGive: goods?.useGive ?? null,
    givePoints: goods?.givePoints ?? null,
    usePoints: goods?.usePoints ?? null,
    halfPrice: goods?.halfPrice ?? null,
  });
}
