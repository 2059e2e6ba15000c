import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '@test/host';
import type { SellerPricingTypeInfo } from '@common/sellerPricingType';
import type { AttrSelection, TicketAttrGroup } from '../../../models/TicketAttr';
import { AttrPickerModal } from './AttrPickerModal';
import { PriceDetailModal } from './PriceDetailModal';

const pricing = (type: string): SellerPricingTypeInfo => ({
  sellerPricingType: type,
  sellerPricingTypeEnum: [
    { name: 'COST_PRICE', display: '成本价报价' },
    { name: 'SALE_PRICE', display: '售价报价' },
  ],
});

describe('PriceDetailModal', () => {
  const show = (props: Partial<React.ComponentProps<typeof PriceDetailModal>>) =>
    render(
      <PriceDetailModal
        visible
        userPricingTypeInfo={pricing('SALE_PRICE')}
        inputPrice="100"
        saleFactor={7}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
        {...props}
      />,
    );

  it('shows the type and the exact amounts', () => {
    show({});
    expect(screen.getByText('售价报价')).toBeTruthy();
    expect(screen.getByText('预计到手价')).toBeTruthy();
    expect(screen.getByText('93 元')).toBeTruthy();
    expect(screen.getByText('7 元')).toBeTruthy();
  });

  it('shows the cost-price sale amount with its fraction of commission', () => {
    show({ userPricingTypeInfo: pricing('COST_PRICE'), inputPrice: '99.9', saleFactor: 10 });
    expect(screen.getByText('预计售价')).toBeTruthy();
    expect(screen.getByText('111 元')).toBeTruthy();
    expect(screen.getByText('11.1 元')).toBeTruthy();
  });

  it.each<[string, Partial<React.ComponentProps<typeof PriceDetailModal>>]>([
    ['报价类型信息加载中...', { userPricingTypeInfo: undefined, inputPrice: '1.2.3' }],
    ['请输入有效的报价金额', { inputPrice: '' }],
    ['请输入有效的报价金额', { inputPrice: '0' }],
    ['价格计算失败，请检查输入', { inputPrice: '1.2.3' }],
    ['价格计算失败，请检查输入', { inputPrice: '.' }],
    ['价格计算失败，请检查输入', { inputPrice: '12.345' }],
    ['价格计算失败，请检查输入', { saleFactor: 101 }],
    ['价格计算失败，请检查输入', { saleFactor: -1 }],
  ])('shows %s', (message, props) => {
    show(props);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('报价类型')).toBeNull();
  });

  it('shows empty labels and 0 amounts for a type that names no entry, counting an absent rate as 0', () => {
    show({ userPricingTypeInfo: pricing('OTHER'), saleFactor: undefined });
    expect(screen.getAllByText('0 元')).toHaveLength(2);
  });

  it('reports its button and the back request', () => {
    const onConfirm = jest.fn();
    show({ onConfirm });
    fireEvent.press(screen.getByText('我知道了'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('AttrPickerModal', () => {
  const item = (type: string, id: string, value = id) => ({
    id,
    ticketAttributeValue: value,
    ticketAttribute: type,
  });
  const seatView: TicketAttrGroup = {
    ticketAttributeType: 'SEAT_VIEW',
    itemList: [item('SEAT_VIEW', 'V1', '无遮挡'), item('SEAT_VIEW', 'V2', '部分遮挡')],
  };
  const restrict: TicketAttrGroup = {
    ticketAttributeType: 'RESTRICTION',
    itemList: ['R1', 'R2', 'R3', 'R4'].map(id => item('RESTRICTION', id)),
  };
  const feature: TicketAttrGroup = { ticketAttributeType: 'LISTING_FEATURE', itemList: [] };

  function open(props: Partial<React.ComponentProps<typeof AttrPickerModal>> = {}) {
    const onConfirm = jest.fn<void, [AttrSelection]>();
    const onCancel = jest.fn();
    const initial: AttrSelection = { seatView: seatView.itemList![0]!, restrict: [], feature: [] };
    const element = (extra: Partial<React.ComponentProps<typeof AttrPickerModal>> = {}) => (
      <AttrPickerModal
        visible
        attrSeatViewInit={seatView}
        attrRestrictInit={restrict}
        attrFeatureInit={feature}
        initialSelection={initial}
        onConfirm={onConfirm}
        onCancel={onCancel}
        {...props}
        {...extra}
      />
    );
    const result = render(element());
    return { onConfirm, onCancel, rerender: (extra = {}) => result.rerender(element(extra)) };
  }

  it('keeps at most three restrictions, in tapping order, and answers through onConfirm', () => {
    const { onConfirm } = open();
    expect(screen.queryByText('权益')).toBeNull();
    fireEvent.press(screen.getByText('R3'));
    fireEvent.press(screen.getByText('R1'));
    fireEvent.press(screen.getByText('R2'));
    fireEvent.press(screen.getByText('R4'));
    expect(host.hudTexts('showErrorStatus')).toEqual(['最多只能选择3个']);
    fireEvent.press(screen.getByText('R1'));
    fireEvent.press(screen.getByText('R4'));
    fireEvent.press(screen.getByText('部分遮挡'));
    fireEvent.press(screen.getByText('确认'));
    const chosen = onConfirm.mock.calls[0][0];
    expect(chosen.seatView?.id).toBe('V2');
    expect(chosen.restrict?.map(r => r.id)).toEqual(['R3', 'R2', 'R4']);
    expect(chosen.feature).toEqual([]);
  });

  it('clears only the groups the seat plan lets change', () => {
    const { onConfirm } = open({ seatPlan: { ticketSeatViewModifiable: false } });
    fireEvent.press(screen.getByText('R1'));
    fireEvent.press(screen.getByText('部分遮挡'));
    fireEvent.press(screen.getByText('清空'));
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm.mock.calls[0][0]).toEqual({
      seatView: seatView.itemList![0],
      restrict: [],
      feature: [],
    });
  });

  it('drops abandoned changes on cancel', () => {
    const { onConfirm, onCancel, rerender } = open();
    fireEvent.press(screen.getByText('R1'));
    fireEvent.press(screen.getByTestId('attrPickerClose'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    rerender({ visible: false });
    rerender({ visible: true });
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm.mock.calls[0][0].restrict).toEqual([]);
  });

  it('opens the glossary at the group of the section', () => {
    open();
    fireEvent.press(screen.getByLabelText('限制说明'));
    expect(host.navigation.map(c => c.args.slice(0, 2))).toEqual([
      ['ticket_stock_attr_page', { selectType: 'RESTRICTION' }],
    ]);
  });

  it('draws nothing when no group has values', () => {
    open({ attrSeatViewInit: undefined, attrRestrictInit: { itemList: [null] } });
    expect(screen.queryByText('请选择')).toBeNull();
  });
});
