import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { flush } from '@test/render';
import type { ZoneEn } from '../../../models/QuoteRecords';
import type { ZoneSelection } from '../../../models/zonePicker';
import { ZonePickerModal } from './ZonePickerModal';

const ROWS = /row_concretes\?zoneConcreteId=/;
const zones: ZoneEn[] = [
  {
    zoneConcreteId: 'Z1',
    zoneName: '101区',
    seatTypes: [{ name: 'SEAT' }, { name: 'NO_SEAT' }],
    queueCount: 1200,
  },
  { zoneConcreteId: 'Z2', zoneName: '102区', seatTypes: [{ name: 'SEAT' }, { name: 'NO_SEAT' }] },
  { zoneConcreteId: 'Z3', zoneName: '站区', seatTypes: [{ name: 'NO_SEAT' }] },
];

function open(props: Partial<React.ComponentProps<typeof ZonePickerModal>> = {}) {
  const onConfirm = jest.fn<void, [ZoneSelection]>();
  const onCancel = jest.fn();
  const element = (extra: Partial<React.ComponentProps<typeof ZonePickerModal>> = {}) => (
    <ZonePickerModal
      visible
      zoneList={zones}
      seatType={{ name: 'SEAT' }}
      showSessionInfo={{ ticketQueueType: 'NONE' }}
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
      {...extra}
    />
  );
  const result = render(element());
  return { onConfirm, onCancel, rerender: (extra = {}) => result.rerender(element(extra)) };
}

const rowsOfZone = (zone: string) =>
  zone === 'Z1'
    ? [
        { physicalRow: 1, rowName: '1排', seatCount: 30 },
        { physicalRow: 2, seatCount: 15 },
      ]
    : [{ physicalRow: 9, rowName: '9排', seatCount: 12 }];

describe('ZonePickerModal', () => {
  it('keeps the rows of the zone tapped last when answers arrive out of order', async () => {
    transport.hold('GET', ROWS).hold('GET', ROWS);
    open();
    expect(screen.getByText('座位类型不匹配')).toBeTruthy();
    fireEvent.press(screen.getByText('101区'));
    fireEvent.press(screen.getByText('102区'));
    const [first, second] = transport.held;
    second.release({ data: rowsOfZone('Z2') });
    await flush();
    first.release({ data: rowsOfZone('Z1') });
    await flush();
    expect(screen.getByText('9排')).toBeTruthy();
    expect(screen.queryByText('1排')).toBeNull();
  });

  it('confirms a row with a seat option, 随机 as endSeatNo 0', async () => {
    transport.data('GET', ROWS, () => rowsOfZone('Z1'));
    const { onConfirm } = open();
    fireEvent.press(screen.getByText('101区'));
    await flush();
    expect(host.requests[0].path).toBe(
      '/sellerapi/v1/show/sector_concretes/row_concretes?zoneConcreteId=Z1',
    );
    fireEvent.press(screen.getByText('第2排'));
    expect(screen.getByText('确认')).toBeTruthy();
    fireEvent.press(screen.getByText('随机'));
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm.mock.calls[0][0]).toEqual({
      zone: zones[0],
      selectedRow: { physicalRow: 2, seatCount: 15, endSeatNo: 0 },
    });
  });

  it('moves on to the rows after a failed load and shows it', async () => {
    transport.fail('GET', ROWS, { code: 1, message: 'x' });
    open();
    fireEvent.press(screen.getByText('101区'));
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual(['获取排数信息失败']);
    expect(screen.getByText('暂无排数数据')).toBeTruthy();
  });

  it('confirms standing tickets without queue numbers with the zone alone, at the tap', () => {
    const { onConfirm } = open({ seatType: { name: 'NO_SEAT' } });
    fireEvent.press(screen.getByText('站区'));
    expect(onConfirm.mock.calls[0][0]).toEqual({ zone: zones[2] });
    expect(Object.keys(onConfirm.mock.calls[0][0])).toEqual(['zone']);
    expect(host.requests).toEqual([]);
  });

  it('takes a queue range, corrects it in place, and confirms empty inputs as 0 to 0', () => {
    const { onConfirm } = open({
      seatType: { name: 'NO_SEAT' },
      showSessionInfo: { ticketQueueType: 'NEED' },
    });
    fireEvent.press(screen.getByText('101区'));
    const start = screen.getByPlaceholderText('请输入起始序号');
    const end = screen.getByPlaceholderText('请输入结束序号');
    fireEvent.changeText(start, '0');
    expect(start.props.value).toBe('');
    fireEvent.changeText(start, '50');
    expect(screen.getByText('确认').parent?.parent?.props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(end, '20');
    fireEvent(end, 'blur');
    expect(end.props.value).toBe('50');
    fireEvent.changeText(end, '4000');
    fireEvent(end, 'blur');
    expect(screen.getByPlaceholderText('请输入结束序号').props.value).toBe('1200');
    expect(host.hudTexts('showErrorStatus')).toEqual([
      '起始序号需小于等于结束序号',
      '结束序号大于最大值',
    ]);
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm.mock.calls[0][0].selectedRow).toEqual({ startQueueNo: 50, endQueueNo: 1200 });
    fireEvent.changeText(start, '');
    fireEvent.changeText(end, '');
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm.mock.calls[1][0].selectedRow).toEqual({ startQueueNo: 0, endQueueNo: 0 });
  });

  it.each<[string, string, string, string]>([
    ['50', '20', '50', '起始序号需小于等于结束序号'],
    ['50', '4000', '1200', '结束序号大于最大值'],
  ])(
    'checks %s to %s on 确认 pressed with the keyboard still up, shows the correction and sends nothing',
    (startText, endText, corrected, toast) => {
      const { onConfirm } = open({
        seatType: { name: 'NO_SEAT' },
        showSessionInfo: { ticketQueueType: 'NEED' },
      });
      fireEvent.press(screen.getByText('101区'));
      fireEvent.changeText(screen.getByPlaceholderText('请输入起始序号'), startText);
      fireEvent.changeText(screen.getByPlaceholderText('请输入结束序号'), endText);
      fireEvent.press(screen.getByText('确认'));
      expect(onConfirm).not.toHaveBeenCalled();
      expect(host.hudTexts('showErrorStatus')).toEqual([toast]);
      expect(screen.getByPlaceholderText('请输入结束序号').props.value).toBe(corrected);
      fireEvent.press(screen.getByText('确认'));
      expect(onConfirm.mock.calls[0][0].selectedRow).toEqual({
        startQueueNo: 50,
        endQueueNo: Number(corrected),
      });
    },
  );

  it('restores the caller selection with a fresh row load after a cancel', async () => {
    transport.data('GET', ROWS, () => rowsOfZone('Z1'));
    const initial = { zone: zones[0], selectedRow: { physicalRow: 1, endSeatNo: 20 } };
    const { onCancel, rerender } = open({ initialSelection: initial });
    await flush();
    expect(screen.getByText('20座内')).toBeTruthy();
    fireEvent.press(screen.getByText('区域'));
    fireEvent.press(screen.getByTestId('zonePickerClose'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    rerender({ visible: false });
    rerender({ visible: true });
    await flush();
    expect(host.requests).toHaveLength(2);
    expect(screen.getByText('20座内')).toBeTruthy();
  });

  it('searches zones and says when nothing matches', () => {
    open({ zoneList: [] });
    expect(screen.getByText('暂无区域数据')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('输入查找门票所在区域、票面分区'), 'zz');
    expect(screen.getByText('未找到匹配的区域')).toBeTruthy();
  });
});

describe('ZonePickerModal opened without a zone', () => {
  it('moves on to the rows of the first zone tapped', async () => {
    transport.data('GET', ROWS, () => rowsOfZone('Z1'));
    open({ initialSelection: { zone: undefined, selectedRow: undefined } });
    fireEvent.press(screen.getByText('101区'));
    await flush();
    expect(screen.getByText('1排')).toBeTruthy();
  });
});
