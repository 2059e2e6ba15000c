import React from 'react';
import { ContentView, type ContentBlock } from '../../models/ContentView';
import type { TicketingMethod } from '../../models/FulfillmentMethod';
import { VoucherDynamicLinkView } from './inputs/VoucherDynamicLinkView';
import { VoucherImageUploadView } from './inputs/VoucherImageUploadView';
import { VoucherInputView } from './inputs/VoucherInputView';
import { VoucherTimeView } from './inputs/VoucherTimeView';
import { supportedContentTypes } from './inputs/voucherFileMode';
import { voucherFieldOf } from '../../models/ContentView';
import type { PrepareTicketState } from './prepareTicketCore';
import type { VoucherContentHandlers } from './useVoucherContent';
import { maxVoucherCount } from './voucherChoice';

export interface ContentViewMapperProps {
  leaf: TicketingMethod | undefined;
  state: PrepareTicketState;
  content: VoucherContentHandlers;
  /** Draws the attendee and receiver sections, should a block ask for them. */
  renderAudience: () => React.ReactNode;
  renderReceiver: () => React.ReactNode;
}

/** One section per content block of the current ticketing method, in its order. */
export function ContentViewMapper({
  leaf,
  state,
  content,
  renderAudience,
  renderReceiver,
}: ContentViewMapperProps) {
  const blocks: ContentBlock[] = leaf ? leaf.render() : [];
  const voucher = state.ticketVoucher;
  const voucherType = leaf?.voucherType;
  // Keyed by the leaf, so a picker shown for another voucher type starts afresh.
  const keyOf = (index: number) => `${leaf?.parent.name}-${leaf?.name}-${index}`;
  return (
    <>
      {blocks.map((block, index) => {
        switch (block.content) {
          case ContentView.Time:
            return (
              <VoucherTimeView
                key={keyOf(index)}
                timeTitle={block.params.title}
                tips={block.params.tips}
                secondTips={state.overdueFeeInit?.overdueFeeText}
                necessary
                selectTime={voucher.userOperateDeadline ?? 0}
                onTimeChange={content.onTimeChange}
              />
            );
          case ContentView.AddImage:
            return (
              <VoucherImageUploadView
                key={keyOf(index)}
                title={block.params.title}
                necessary={block.params.necessary}
                maxImageCount={maxVoucherCount(state.orderBrief)}
                imageList={voucher.structIssueTicketImgs ?? []}
                supportedTypes={supportedContentTypes(voucherType?.supportedVoucherContentTypes)}
                tipText={voucherType?.fulfillmentTypeTip}
                onImageAdd={content.onImageAdd}
                onImageRemove={content.onImageRemove}
                onImageClick={content.onImageClick}
              />
            );
          case ContentView.VoucherInput: {
            const field = voucherFieldOf(block.params);
            return (
              <VoucherInputView
                key={keyOf(index)}
                inputType={block.params}
                defaultValue={field ? voucher[field] ?? '' : ''}
                maxLength={100}
                editable
                onVoucherInputChange={content.onVoucherInputChange}
              />
            );
          }
          case ContentView.VoucherDynamicLink:
            return (
              <VoucherDynamicLinkView
                key={keyOf(index)}
                currentLinksNum={state.dynamicLinksNum}
                dynamicLinks={voucher.dynamicLinks ?? []}
                onLinksAdd={content.onLinksAdd}
                onLinksDelete={content.onLinksDelete}
                onLinksChange={content.onLinksChange}
              />
            );
          case ContentView.Audience:
            return <React.Fragment key={keyOf(index)}>{renderAudience()}</React.Fragment>;
          case ContentView.Receiver:
            return <React.Fragment key={keyOf(index)}>{renderReceiver()}</React.Fragment>;
          default:
            return null;
        }
      })}
    </>
  );
}
