/** One size (variant) row of the sizes page. */
export interface GoodsSizeEntity {
  icon: string;
  sizeName: string;
  stock: number;
  price: string;
  minSaleNum: number;
  /** Yuan; empty for none. */
  reducePrice: string;
  charges: string;
  /** Community-coin deduction in yuan; empty for none. */
  xPrice: string;
}

const row = (
  icon: 1 | 2,
  sizeName: string,
  price: string,
  stock: number,
  minSaleNum: number,
  reducePrice: string,
  charges: string,
  xPrice: string,
): GoodsSizeEntity => ({
  icon: `goods/goods_size_${icon}`,
  sizeName,
  price,
  stock,
  minSaleNum,
  reducePrice,
  charges,
  xPrice,
});

/** The sample rows, made anew for every opening of the page. */
export function sampleSizes(): GoodsSizeEntity[] {
  return [
    row(1, '黑色', '50.0', 1000, 2, '2', '2', '2'),
    row(2, '银色', '51.0', 100, 1, '', '2', '1'),
    row(1, '黑色1', '50.0', 1050, 2, '20', '2', ''),
    row(2, '银色1', '55.0', 1000, 2, '', '10', '2'),
    row(1, '黑色2', '56', 500, 2, '2', '2', '2'),
    row(2, '银色2', '51.0', 110, 2, '2', '1', ''),
    row(1, '黑色3', '50.0', 10, 2, '2', '2.5', ''),
  ];
}
