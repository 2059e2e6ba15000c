import fc from 'fast-check';
import { filterStockBrands, isStockBrandEnabled } from './stockBrandFilter';
import { ticketVoucherInitFrom } from './ticketVoucherInit';

const odd = fc.oneof(fc.jsonValue(), fc.constant(null), fc.constant(undefined));
const listWithNulls = (entry: fc.Arbitrary<unknown>) =>
  fc.oneof(odd, fc.array(fc.oneof(entry, odd)));

const arbitraryInit = fc.oneof(
  odd,
  fc.record(
    {
      orderBrief: fc.oneof(
        odd,
        fc.record({ audienceInfos: listWithNulls(fc.record({ name: odd })) }),
      ),
      ticketVoucher: fc.oneof(
        odd,
        fc.record({
          structIssueTicketImgs: listWithNulls(fc.record({ ticketImgUrl: odd })),
          dynamicLinks: listWithNulls(fc.string()),
        }),
      ),
      ticketVoucherMetadata: fc.oneof(
        odd,
        fc.record({
          stockBrands: listWithNulls(fc.record({ commonKey: odd, commonValue: odd })),
          recentStockBrand: fc.oneof(odd, fc.record({ commonKey: fc.string() })),
          fulfillmentTypes: listWithNulls(
            fc.record({ voucherTypes: listWithNulls(fc.record({})) }),
          ),
        }),
      ),
      ticketVoucherAudit: odd,
    },
    { requiredKeys: [] },
  ),
);

const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

describe('ticketVoucherInitFrom', () => {
  it('leaves only records in every list and record the screen reads', () => {
    fc.assert(
      fc.property(arbitraryInit, data => {
        const init = ticketVoucherInitFrom(data);
        const meta = init.ticketVoucherMetadata;
        const lists = [
          init.orderBrief?.audienceInfos,
          init.ticketVoucher?.structIssueTicketImgs,
          meta?.stockBrands,
          meta?.fulfillmentTypes,
          ...(meta?.fulfillmentTypes ?? []).map(type => type.voucherTypes),
        ];
        for (const list of lists) {
          expect(list === undefined || list.every(isRecord)).toBe(true);
        }
        expect(meta?.recentStockBrand === undefined || isRecord(meta.recentStockBrand)).toBe(true);
        // What the platform row and chooser do with them never throws.
        isStockBrandEnabled(meta?.recentStockBrand);
        filterStockBrands(meta?.stockBrands ?? [], 'a');
      }),
    );
  });

  it.each([null, undefined, 'text', 7, []])('answers an empty init for %j', data => {
    expect(ticketVoucherInitFrom(data)).toEqual({});
  });
});
