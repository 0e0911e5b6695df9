import { AssetImageBox } from '../AssetImageBox';
import { dp } from '@/common/styles';

/** The logo and name of a section or order of 禾卖 (charity-sale, `charity`) or 正品 goods. */
export function GoodsKindTitle({ charity }: { charity: boolean }) {
  return (
    <>
      <AssetImageBox
        path={charity ? 'assets/images/mall/charity_sale_logo.png' : 'assets/images/mall/well_goods_logo.png'}
        width={dp(35)}
        height={dp(14)}
      />
      <span>{charity ? '禾卖商品' : '正品商品'}</span>
    </>
  );
}
