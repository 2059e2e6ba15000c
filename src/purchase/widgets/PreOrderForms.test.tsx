import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CommonEnum } from '@common/CommonEnum';
import { emptyAddress, type ReceiverInfo } from '../models/PreOrderViewModel';
import { AudienceTemplate } from '../models/PurchasePreOrder';
import { PreOrderAudienceView } from './PreOrderAudienceView';
import { PreOrderReceiverView } from './PreOrderReceiverView';

const passport = new CommonEnum({ name: 'PASSPORT', displayName: '护照' });
const idCard = new CommonEnum({ name: 'ID_CARD', displayName: '身份证' });

/** Hosts a holder form the way the screens do: a redraw on every report. */
function Host({
  holder,
  shown = true,
  collect = false,
}: {
  holder: AudienceTemplate;
  shown?: boolean;
  collect?: boolean;
}) {
  const [, redraw] = useState(0);
  const refresh = () => redraw(n => n + 1);
  return shown ? (
    <PreOrderAudienceView
      audienceTemplate={holder}
      collectCellphone={collect}
      onSelectIdCardType={h => {
        h.selectIdentityCardType = h.selectIdentityCardType.name === 'PASSPORT' ? idCard : passport;
        if (h.selectIdentityCardType.name !== 'PASSPORT') {
          delete h.idCountry;
        }
        refresh();
      }}
      onSelectIdCountry={h => {
        h.idCountry = new CommonEnum({ name: '852', displayName: '中国香港' });
        refresh();
      }}
      onSelectBackupIdCardType={h => {
        h.backupAudienceTemplate!.selectIdentityCardType = idCard;
        refresh();
      }}
      onRefreshAudience={refresh}
    />
  ) : null;
}

describe('PreOrderReceiverView', () => {
  it('writes the receiver and address records; the region shows once all three names are there', () => {
    const receiver: ReceiverInfo = { receiver: '', receiverCellphone: '' };
    const address = { ...emptyAddress(), provinceName: '北京', cityName: '北京市' };
    const onSelectAddress = jest.fn();
    const view = render(
      <PreOrderReceiverView
        receiverInfo={receiver}
        address={address}
        showAddress
        onSelectAddress={onSelectAddress}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('请输入接收人姓名'), '李四');
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000000');
    fireEvent.changeText(screen.getByPlaceholderText('请输入街道小区、楼栋号'), '某街道1号');
    expect(receiver).toEqual({ receiver: '李四', receiverCellphone: '13800000000' });
    expect(address.addressDetail).toBe('某街道1号');
    expect(screen.getByText('请选择省市、区县')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('请选择省市、区县'));
    expect(onSelectAddress).toHaveBeenCalledTimes(1);

    address.districtName = '东城区';
    view.rerender(<PreOrderReceiverView receiverInfo={receiver} address={address} showAddress />);
    expect(screen.getByText('北京 北京市 东城区')).toBeOnTheScreen();
    view.rerender(<PreOrderReceiverView receiverInfo={receiver} address={address} />);
    expect(screen.queryByText('地区')).toBeNull();
  });

  it('drawn anew, every input shows what its record holds', () => {
    const receiver = { receiver: '李四', receiverCellphone: '13800000000' };
    const address = { ...emptyAddress(), addressDetail: '某街道1号' };
    render(<PreOrderReceiverView receiverInfo={receiver} address={address} showAddress />);
    expect(screen.getByPlaceholderText('请输入接收人姓名').props.value).toBe('李四');
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13800000000');
    expect(screen.getByPlaceholderText('请输入街道小区、楼栋号').props.value).toBe('某街道1号');
  });
});

describe('PreOrderAudienceView', () => {
  const template = (fields: Record<string, unknown> = {}) =>
    new AudienceTemplate({
      desc: '观演人1',
      identityCardType: [{ name: 'ID_CARD' }, { name: 'PASSPORT' }],
      ...fields,
    });

  it('a passport shows the country row; 852 turns the name into 中文姓名; another type drops the country', () => {
    const holder = template();
    render(<Host holder={holder} />);
    expect(screen.getByText('用户姓名')).toBeOnTheScreen();
    expect(screen.queryByText('国家地区')).toBeNull();
    fireEvent.press(screen.getByText('请选择证件类型'));
    expect(screen.getByText('护照')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('请选择国际地区'));
    expect(screen.getByText('中文姓名')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请填写中文姓名')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('护照'));
    expect(screen.queryByText('国家地区')).toBeNull();
    expect(holder.idCountry).toBeUndefined();
    expect(screen.getByText('用户姓名')).toBeOnTheScreen();
  });

  it('typing writes the template; hidden and shown again, the inputs show what it holds', () => {
    const holder = template();
    const view = render(<Host holder={holder} collect />);
    fireEvent.changeText(screen.getByPlaceholderText('请填写用户姓名'), '张三');
    fireEvent.changeText(screen.getByPlaceholderText('请填写证件号码'), '110101199001011234');
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13900000000');
    expect([holder.name.name, holder.identityCard.name, holder.cellphone.name]).toEqual([
      '张三',
      '110101199001011234',
      '13900000000',
    ]);
    view.rerender(<Host holder={holder} shown={false} collect />);
    view.rerender(<Host holder={holder} collect />);
    expect(screen.getByPlaceholderText('请填写用户姓名').props.value).toBe('张三');
    expect(screen.getByPlaceholderText('请填写证件号码').props.value).toBe('110101199001011234');
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13900000000');
  });

  it('the phone input appears only when the pre-order collects holder phones', () => {
    render(<Host holder={template()} />);
    expect(screen.queryByText('手机号')).toBeNull();
  });

  it('backup identity: type waits for the main type, 删除 discards it, a new one starts empty', () => {
    const holder = template({ showBackupAudience: true });
    render(<Host holder={holder} />);
    expect(screen.getByText('观演人重复将使用备用信息出票')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('添加备用证件'));
    expect(holder.hasBackupAudience).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('请保持同一观演人'), '张三');
    fireEvent.press(screen.getAllByText('请选择证件类型')[1]);
    expect(holder.backupAudienceTemplate!.selectIdentityCardType.name).toBe('');
    fireEvent.press(screen.getAllByText('请选择证件类型')[0]);
    fireEvent.press(screen.getByText('请选择证件类型'));
    expect(holder.backupAudienceTemplate!.selectIdentityCardType.name).toBe('ID_CARD');

    fireEvent.press(screen.getByText('删除'));
    expect(holder.backupAudienceTemplate).toBeUndefined();
    fireEvent.press(screen.getByText('添加备用证件'));
    expect(screen.getByPlaceholderText('请保持同一观演人').props.value).toBe('');
  });

  it('draws nothing without a template and no backup link without showBackupAudience', () => {
    const view = render(<PreOrderAudienceView audienceTemplate={null} />);
    expect(view.toJSON()).toBeNull();
    render(<Host holder={template({ showBackupAudience: false })} />);
    expect(screen.queryByText('添加备用证件')).toBeNull();
  });
});
