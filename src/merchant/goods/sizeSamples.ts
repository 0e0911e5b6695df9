/** One size (variant) row of the sizes page. */
export interface GoodsSizeEntity {
  /** Keys the row, which can be deleted from under the finger. */
  id: string;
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
  id: string,
  icon: 1 | 2,
  sizeName: string,
  price: string,
  stock: number,
  minSaleNum: number,
  reducePrice: string,
  charges: string,
  xPrice: string,
): GoodsSizeEntity => ({
  id,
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
    row('s1', 1, '黑色', '50.0', 1000, 2, '2', '2', '2'),
    row('s2', 2, '银色', '51.0', 100, 1, '', '2', '1'),
    row('s3', 1, '黑色1', '50.0', 1050, 2, '20', '2', ''),
    row('s4', 2, '银色1', '55.0', 1000, 2, '', '10', '2'),
    row('s5', 1, '黑色2', '56', 500, 2, '2', '2', '2'),
    row('s6', 2, '银色2', '51.0', 110, 2, '2', '1', ''),
    row('s7', 1, '黑色3', '50.0', 10, 2, '2', '2.5', ''),
  ];
}
