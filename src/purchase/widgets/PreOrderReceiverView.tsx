import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isNull } from '@ui/CommonUtils';
import type { PreOrderAddress, ReceiverInfo } from '../models/PreOrderViewModel';
import { PreOrderInputRow } from './PreOrderInputRow';
import { PreOrderSelectRow } from './PreOrderSelectRow';

export interface PreOrderReceiverViewProps {
  receiverInfo: ReceiverInfo;
  address: PreOrderAddress;
  showAddress?: boolean;
  onSelectAddress?: () => void;
}

function regionText(address: PreOrderAddress): string | undefined {
  const parts = [address.provinceName, address.cityName, address.districtName];
  return parts.every(p => !isNull(p)) ? parts.join(' ') : undefined;
}

/** Who receives the tickets and, for paper tickets by courier, where. */
export function PreOrderReceiverView({
  receiverInfo,
  address,
  showAddress = false,
  onSelectAddress,
}: PreOrderReceiverViewProps) {
  return (
    <View style={styles.form}>
      <PreOrderInputRow
        testID="receiver-name"
        title="用户名称"
        placeholder="请输入接收人姓名"
        value={receiverInfo.receiver}
        onChangeText={text => (receiverInfo.receiver = text)}
      />
      <PreOrderInputRow
        testID="receiver-phone"
        title="手机号"
        placeholder="请输入手机号"
        keyboardType="phone-pad"
        value={receiverInfo.receiverCellphone}
        onChangeText={text => (receiverInfo.receiverCellphone = text)}
      />
      {showAddress ? (
        <>
          <PreOrderSelectRow
            testID="receiver-area"
            title="地区"
            placeholder="请选择省市、区县"
            value={regionText(address)}
            onSelect={onSelectAddress}
          />
          <PreOrderInputRow
            testID="receiver-address"
            title="详细地址"
            placeholder="请输入街道小区、楼栋号"
            value={address.addressDetail}
            onChangeText={text => (address.addressDetail = text)}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { rowGap: 12 },
});
