import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { AudienceTemplate, PASSPORT } from '../models/PurchasePreOrder';
import { displayText, isFlagOne } from '../models/PurchaseTicketModel';
import { PreOrderInputRow } from './PreOrderInputRow';
import { PreOrderSelectRow } from './PreOrderSelectRow';

type AudienceHandler = (audience: AudienceTemplate) => void;

export interface PreOrderAudienceViewProps {
  audienceTemplate?: AudienceTemplate | null;
  /** The pre-order collects each holder's phone: a "手机号" input is shown. */
  collectCellphone?: boolean;
  onSelectIdCardType?: AudienceHandler;
  onSelectBackupIdCardType?: AudienceHandler;
  onSelectIdCountry?: AudienceHandler;
  onSelectBackupIdCountry?: AudienceHandler;
  onRefreshAudience?: AudienceHandler;
  testID?: string;
}

/** Country codes whose holders give a Chinese name. */
const CHINESE_NAME_COUNTRIES = ['86', '852', '853'];

const text = (value: unknown) => (typeof value === 'string' ? value : displayText(value));

/** The data of one ticket holder, written straight into its template. */
export function PreOrderAudienceView({
  audienceTemplate,
  collectCellphone = false,
  onSelectIdCardType,
  onSelectBackupIdCardType,
  onSelectIdCountry,
  onSelectBackupIdCountry,
  onRefreshAudience,
  testID = 'audience',
}: PreOrderAudienceViewProps) {
  if (!audienceTemplate) {
    return null;
  }
  const holder = audienceTemplate;
  const chineseName = CHINESE_NAME_COUNTRIES.includes(text(holder.idCountry?.name));
  const backup = holder.hasBackupAudience ? holder.backupAudienceTemplate : undefined;

  const addBackup = () => {
    holder.hasBackupAudience = true;
    holder.backupAudienceTemplate = new AudienceTemplate();
    onRefreshAudience?.(holder);
  };
  const dropBackup = () => {
    holder.hasBackupAudience = false;
    delete holder.backupAudienceTemplate;
    onRefreshAudience?.(holder);
  };

  return (
    <View style={styles.form}>
      <Text style={styles.desc}>{text(holder.desc)}</Text>
      <PreOrderInputRow
        testID={`${testID}-name`}
        title={chineseName ? '中文姓名' : '用户姓名'}
        placeholder={chineseName ? '请填写中文姓名' : '请填写用户姓名'}
        value={text(holder.name.name)}
        onChangeText={t => (holder.name.name = t)}
      />
      <PreOrderSelectRow
        testID={`${testID}-type`}
        title="证件类型"
        placeholder="请选择证件类型"
        value={holder.selectIdentityCardType.displayName}
        onSelect={() => onSelectIdCardType?.(holder)}
      />
      {holder.selectIdentityCardType.name === PASSPORT ? (
        <PreOrderSelectRow
          testID={`${testID}-country`}
          title="国家地区"
          placeholder="请选择国际地区"
          value={holder.idCountry?.displayName}
          onSelect={() => onSelectIdCountry?.(holder)}
        />
      ) : null}
      <PreOrderInputRow
        testID={`${testID}-number`}
        title="证件号码"
        placeholder="请填写证件号码"
        value={text(holder.identityCard.name)}
        onChangeText={t => (holder.identityCard.name = t)}
      />
      {collectCellphone ? (
        <PreOrderInputRow
          testID={`${testID}-phone`}
          title="手机号"
          placeholder="请输入手机号"
          keyboardType="phone-pad"
          value={text(holder.cellphone.name)}
          onChangeText={t => (holder.cellphone.name = t)}
        />
      ) : null}
      {isFlagOne(holder.showBackupAudience) ? (
        backup ? (
          <>
            <View style={styles.backupHead}>
              <Text style={styles.grey}>添加备用信息(请使用同一观演人的其他证件)</Text>
              <TouchableOpacity accessibilityRole="link" hitSlop={8} onPress={dropBackup}>
                <Text style={styles.link}>删除</Text>
              </TouchableOpacity>
            </View>
            <PreOrderInputRow
              testID={`${testID}-backup-name`}
              title="用户姓名"
              placeholder="请保持同一观演人"
              value={text(backup.name.name)}
              onChangeText={t => (backup.name.name = t)}
            />
            <PreOrderSelectRow
              testID={`${testID}-backup-type`}
              title="证件类型"
              placeholder="请选择证件类型"
              value={backup.selectIdentityCardType.displayName}
              onSelect={() => {
                if (!isNull(holder.selectIdentityCardType.displayName)) {
                  onSelectBackupIdCardType?.(holder);
                }
              }}
            />
            {backup.selectIdentityCardType.name === PASSPORT ? (
              <PreOrderSelectRow
                testID={`${testID}-backup-country`}
                title="国家地区"
                placeholder="请选择国际地区"
                value={backup.idCountry?.displayName}
                onSelect={() => onSelectBackupIdCountry?.(holder)}
              />
            ) : null}
            <PreOrderInputRow
              testID={`${testID}-backup-number`}
              title="证件号码"
              placeholder="请填写证件号码"
              value={text(backup.identityCard.name)}
              onChangeText={t => (backup.identityCard.name = t)}
            />
          </>
        ) : (
          <View>
            <TouchableOpacity accessibilityRole="link" hitSlop={8} onPress={addBackup}>
              <Text style={styles.link}>添加备用证件</Text>
            </TouchableOpacity>
            <Text style={styles.grey}>观演人重复将使用备用信息出票</Text>
          </View>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { rowGap: 12 },
  desc: { fontSize: 14, fontWeight: '500', color: Theme.titleTextColor },
  backupHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grey: { ...Theme.content3, marginTop: 4 },
  link: { fontSize: 13, color: Theme.link.color, textDecorationLine: 'underline' },
});
