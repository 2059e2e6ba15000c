import React from 'react';
import { ActionSheetIOS, Linking } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { flush } from '@test/render';
import type { OrderBrief } from '../../../models/PrepareTicketRecords';
import { AudienceInfoView } from '../../../widgets/reveal/AudienceInfoView';
import { ReceiverInfoView } from './ReceiverInfoView';
import { encryptSensitive as encrypt } from '../../../testing/sensitiveCipher';
import { answerSystemAlerts, type SystemAlertScript } from '../../../testing/systemAlert';

const PHONE_PATH = '/sellerapi/seller/v1/sensitive_data/view';
const setString = Clipboard.setString as jest.Mock;

const audiences = [
  {
    audienceId: 'A1',
    audienceName: encrypt('张三'),
    identityType: encrypt('身份证'),
    audienceIdentity: encrypt('110105199001011000'),
    audienceCellphone: encrypt('138****1000'),
  },
  {
    audienceId: 'A2',
    audienceName: encrypt('李四'),
    identityType: encrypt('护照'),
    countryName: '中国',
    audienceIdentity: encrypt('E12345678'),
  },
];

let alerts: SystemAlertScript;
beforeEach(() => {
  alerts = answerSystemAlerts('确定');
});
afterEach(() => alerts.restore());

const phoneRequests = () => host.requests.filter(r => r.path === PHONE_PATH).map(r => r.params);

describe('AudienceInfoView', () => {
  const renderList = (brief: OrderBrief, onShow = jest.fn()) =>
    render(
      <AudienceInfoView purchaseOrderId="P1" orderBrief={brief} onShowAudienceClick={onShow} />,
    );

  it('hides the list behind its button, and says so when the order has no attendees', () => {
    const onShow = jest.fn();
    const view = renderList({ displayViewAudienceButton: true, audienceInfos: audiences }, onShow);
    fireEvent.press(screen.getByText('点击查看观演人信息'));
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('张三')).not.toBeOnTheScreen();

    view.rerender(<AudienceInfoView purchaseOrderId="P1" orderBrief={{ audienceInfos: [] }} />);
    expect(screen.getByText('请联系平台补录或开启展示观演人信息')).toBeOnTheScreen();
  });

  it('copies no phone that arrives after the screen is gone', async () => {
    transport.hold('JPOST', PHONE_PATH);
    const view = renderList({ audienceInfos: audiences });
    fireEvent.press(screen.getAllByText('复制')[3]);
    await flush();
    view.unmount();
    await act(async () =>
      transport.held[0].release({ data: { encryptedCellphone: encrypt('13800001000') } }),
    );
    expect(setString).not.toHaveBeenCalled();
    expect(host.hudTexts('showSuccessStatus')).toEqual([]);
  });

  it('lists the attendees decrypted, with the country after the identity type', () => {
    const noType = { ...audiences[0], audienceId: 'A3', identityType: undefined };
    renderList({ audienceInfos: [...audiences, noType] });
    expect(screen.getByText('观演人（3）')).toBeOnTheScreen();
    expect(screen.getByText('护照【中国】')).toBeOnTheScreen();
    expect(screen.getAllByText('证件类型')).toHaveLength(2);
    expect(screen.getAllByText('持票人手机号')).toHaveLength(2);
    expect(screen.getAllByText('138****1000')).toHaveLength(2);

    fireEvent.press(screen.getAllByText('复制')[1]);
    expect(setString).toHaveBeenLastCalledWith('身份证');
    expect(host.hudTexts('showSuccessStatus')).toEqual(['复制成功！']);
  });

  it('reveals a phone on every press, and allows copy-all only once every phone is revealed', async () => {
    transport.data('JPOST', PHONE_PATH, { encryptedCellphone: encrypt('13800001000') });
    renderList({ audienceInfos: audiences });

    fireEvent.press(screen.getByText('复制全部'));
    expect(host.hudTexts('showErrorStatus')).toEqual(['请先查看手机号！']);
    expect(setString).not.toHaveBeenCalled();

    const phoneCopy = () => screen.getAllByText('复制')[3];
    fireEvent.press(phoneCopy());
    await flush();
    fireEvent.press(phoneCopy());
    await flush();
    expect(alerts.titles).toEqual(['您确定查看手机号？', '您确定查看手机号？']);
    expect(phoneRequests()).toEqual([
      {
        purchaseOrderId: 'P1',
        audienceId: 'A1',
        sensitiveDataViewType: 'TYPE_TICKET_VOUCHER_PREPARE',
      },
      {
        purchaseOrderId: 'P1',
        audienceId: 'A1',
        sensitiveDataViewType: 'TYPE_TICKET_VOUCHER_PREPARE',
      },
    ]);
    expect(screen.getByText('13800001000')).toBeOnTheScreen();
    expect(setString).toHaveBeenLastCalledWith('13800001000');

    fireEvent.press(screen.getByText('复制全部'));
    expect(setString).toHaveBeenLastCalledWith(
      '张三 身份证 110105199001011000 13800001000,李四 护照【中国】 E12345678,',
    );
  });

  it.each([
    [
      'an answer that does not decrypt',
      () => transport.data('JPOST', PHONE_PATH, { encryptedCellphone: 'bad' }),
      '获取手机号失败',
    ],
    [
      'a failed request',
      () => transport.fail('JPOST', PHONE_PATH, { code: 500, message: '查看次数已用完' }),
      '查看次数已用完',
    ],
  ])('keeps the shown phone after %s', async (_label, script, toast) => {
    script();
    renderList({ audienceInfos: audiences });
    fireEvent.press(screen.getAllByText('复制')[3]);
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual([toast]);
    expect(screen.getByText('138****1000')).toBeOnTheScreen();
    expect(setString).not.toHaveBeenCalled();
  });

  it('asks for no phone of an attendee without an id', async () => {
    renderList({ audienceInfos: [{ ...audiences[0], audienceId: undefined }] });
    fireEvent.press(screen.getAllByText('复制')[3]);
    await flush();
    expect(phoneRequests()).toEqual([]);
    expect(host.hudTexts('showErrorStatus')).toEqual(['获取手机号失败']);
  });

  it('asks nothing of the back end when the seller cancels the phone alert', async () => {
    alerts.restore();
    alerts = answerSystemAlerts('取消');
    renderList({ audienceInfos: audiences });
    fireEvent.press(screen.getAllByText('复制')[3]);
    await flush();
    expect(phoneRequests()).toEqual([]);
  });
});

describe('ReceiverInfoView', () => {
  const brief: OrderBrief = {
    purchaseOrderId: 'P2',
    receiver: encrypt('赵六'),
    receiverCellphone: encrypt('139****5678'),
  };
  const renderReceiver = (props: Partial<React.ComponentProps<typeof ReceiverInfoView>>) =>
    render(
      <ActionSheetProvider>
        <ReceiverInfoView orderBrief={brief} {...props} />
      </ActionSheetProvider>,
    );

  it.each([
    ['behind its button', { viewReceiver: true }, brief, '点击查看收票人信息'],
    [
      'missing without a phone',
      { viewReceiver: false },
      { ...brief, receiverCellphone: undefined },
      '请联系平台补录或开启展示收货人信息',
    ],
  ])('shows the receiver %s', (_label, voucherType, orderBrief, text) => {
    renderReceiver({ voucherType, orderBrief });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('赵六')).not.toBeOnTheScreen();
  });

  it('shows the full phone the screen fetched, and reveals it again for a call or a copy', async () => {
    transport.data('JPOST', PHONE_PATH, { encryptedCellphone: encrypt('139 1234-5678;x') });
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = renderReceiver({ voucherType: { viewReceiver: false } });
    expect(screen.getByText('赵六')).toBeOnTheScreen();
    expect(screen.getByText('139****5678')).toBeOnTheScreen();

    view.rerender(
      <ActionSheetProvider>
        <ReceiverInfoView orderBrief={brief} autoRealPhone="13912345678" />
      </ActionSheetProvider>,
    );
    expect(screen.getByText('13912345678')).toBeOnTheScreen();

    for (const choice of [0, 1]) {
      sheet.mockImplementationOnce((options, callback) => {
        expect(options).toMatchObject({
          options: ['拨打电话', '复制号码', '取消'],
          destructiveButtonIndex: 0,
          cancelButtonIndex: 2,
        });
        callback(choice);
      });
      fireEvent.press(screen.getByText('获取手机号'));
      await flush();
    }
    expect(phoneRequests()).toEqual([
      { purchaseOrderId: 'P2', sensitiveDataViewType: 'TYPE_TICKET_VOUCHER_PREPARE' },
      { purchaseOrderId: 'P2', sensitiveDataViewType: 'TYPE_TICKET_VOUCHER_PREPARE' },
    ]);
    expect(screen.getByText('139 1234-5678;x')).toBeOnTheScreen();
    // Only digits, "+" and "-" reach the dialler.
    expect(canOpen).toHaveBeenCalledWith('tel:1391234-5678');
    expect(open).toHaveBeenCalledWith('tel:1391234-5678');
    expect(setString).toHaveBeenLastCalledWith('139 1234-5678;x');
    [sheet, canOpen, open].forEach(spy => spy.mockRestore());
  });
});
