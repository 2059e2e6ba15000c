import type { StockBrandOption } from './PrepareTicketRecords';

/** Only an explicit false makes a platform unchoosable. */
export function isStockBrandEnabled(brand: StockBrandOption | null | undefined): boolean {
  return brand !== undefined && brand !== null && brand.enable !== false;
}

/**
 * The platforms whose shown name contains the search text, ignoring case, in
 * the order of the list; the whole list for a blank search.
 */
export function filterStockBrands(
  brandList: ReadonlyArray<StockBrandOption>,
  searchText: string,
): ReadonlyArray<StockBrandOption> {
  const needle = searchText.trim().toLocaleLowerCase();
  if (needle.length === 0) {
    return brandList;
  }
  return brandList.filter(
    brand =>
      typeof brand.commonValue === 'string' &&
      brand.commonValue.toLocaleLowerCase().includes(needle),
  );
}
