import React, { useEffect, useState } from 'react';
import { Alert, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import type { PricingTypeEntry, SellerPricingTypeInfo } from '@common/sellerPricingType';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { PillButton } from '@ui/PillButton';
import { pageFailureText } from '@common/pageFailureText';
import { Theme } from '@ui/Theme';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { isRecord, wireText } from '@common/wire';
import { PricingTypeApi } from '../../services/PricingTypeApi';
import { PricingTypeTipsModal } from './PricingTypeTipsModal';

const CHECK_IMAGE = require('../../../resources/images/check.png');

export const PRICING_LOAD_FAILED = '报价类型加载失败';
const CONFIRM_MESSAGE =
  '您确定修改报价类型？一经确定所有在售库存价格，预计10分钟内均会被更新，请谨慎操作。';

function entriesOf(info: SellerPricingTypeInfo | null): PricingTypeEntry[] {
  const list = info?.sellerPricingTypeEnum;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

function askConfirm(): Promise<boolean> {
  return new Promise(resolve => {
    Alert.alert(
      '确定设置',
      CONFIRM_MESSAGE,
      [
        { text: '取消', style: 'cancel', onPress: () => resolve(false) },
        { text: '确定', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** Choosing what a quoted price means: the cost or the sale price. */
export function PricingTypeSettingPage() {
  const guard = useQueryGuard();
  const [pricingInfo, setPricingInfo] = useState<SellerPricingTypeInfo | null>(null);
  const [currentType, setCurrentType] = useState('');
  const [isTipsModalVisible, setTipsVisible] = useState(false);
  const flight = useSingleFlight();

  useEffect(() => {
    PricingTypeApi.getUserPricingType({}).then(
      data => {
        if (!guard.mounted()) {
          return;
        }
        if (!data) {
          HudManager.showErrorStatus(PRICING_LOAD_FAILED);
          return;
        }
        setPricingInfo(data);
        setCurrentType(wireText(data.sellerPricingType));
      },
      failure =>
        guard.mounted() &&
        HudManager.showErrorStatus(pageFailureText(failure, PRICING_LOAD_FAILED)),
    );
  }, [guard]);

  const entries = entriesOf(pricingInfo);
  const chosen = entries.find(entry => entry.name === currentType);
  // Nothing to save until a type has been loaded.
  const saveDisabled = pricingInfo === null || isNull(currentType) || flight.busy;

  const _onNextClick = () => {
    if (saveDisabled) {
      return;
    }
    const type = currentType;
    flight.run(async () => {
      if (!(await askConfirm())) {
        return;
      }
      try {
        await PricingTypeApi.updateUserPricingType(type);
      } catch (failure) {
        guard.whileOnScreen(() => HudManager.showErrorStatus(pageFailureText(failure, '设置失败')));
        return;
      }
      flight.holdUntilClosed();
      // Gone already: a late back would close the screen now on top.
      guard.whileOnScreen(() => {
        HudManager.showSuccessStatus('设置成功!');
        NavigationManager.navigateBack(true);
      });
    });
  };

  return (
    <View style={styles.page}>
      <View style={[Theme.container, styles.body]}>
        <ScrollView style={styles.fill}>
          {pricingInfo ? (
            <>
              <View style={styles.tipsBox}>
                <Text style={styles.tipsText} testID="pricing-description">
                  {wireText(chosen?.text)}
                </Text>
              </View>
              <TouchableOpacity style={styles.titleRow} onPress={() => setTipsVisible(true)}>
                <Text style={Theme.title1}>报价类型</Text>
                <Text style={styles.tipsIcon}>?</Text>
              </TouchableOpacity>
              <View style={styles.choices}>
                {entries.map((entry, index) => {
                  const marked = entry.name === currentType;
                  return (
                    <TouchableOpacity
                      key={`${wireText(entry.name)}-${index}`}
                      testID={`pricing-type-${wireText(entry.name)}`}
                      accessibilityState={{ selected: marked }}
                      style={[styles.choice, marked && styles.choiceMarked]}
                      onPress={() => setCurrentType(wireText(entry.name))}>
                      <Text style={Theme.content1}>{wireText(entry.display)}</Text>
                      {marked ? <Image source={CHECK_IMAGE} style={styles.check} /> : null}
                    </TouchableOpacity>
                  );
                })}
              </View>
            </>
          ) : null}
        </ScrollView>
        <View style={styles.bottom}>
          <Text style={Theme.content3}>{wireText(pricingInfo?.sellerPricingLimitText)}</Text>
          <PillButton
            testID="pricing-save"
            title="确定设置"
            disabled={saveDisabled}
            style={[styles.save, saveDisabled && styles.saveDisabled]}
            textStyle={Theme.majorBtn}
            onPress={_onNextClick}
          />
        </View>
      </View>
      <NavigationBar title="设置报价类型" />
      <PricingTypeTipsModal
        visible={isTipsModalVisible}
        tipsContent={wireText(pricingInfo?.sellerPricingText)}
        onAlertClose={() => setTipsVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  body: { flexDirection: 'column' },
  fill: { flex: 1 },
  tipsBox: { margin: 12, padding: 12, borderRadius: 6, backgroundColor: '#FFFBEA' },
  tipsText: { fontSize: 13, color: Theme.major.color, lineHeight: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Theme.padding },
  tipsIcon: {
    marginLeft: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Theme.weakTextColor,
    textAlign: 'center',
    fontSize: 11,
    color: Theme.weakTextColor,
  },
  choices: { flexDirection: 'row', padding: Theme.padding },
  choice: {
    flex: 1,
    height: 44,
    marginHorizontal: 5,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Theme.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceMarked: {
    backgroundColor: Theme.selectionBackgroundColor,
    borderColor: Theme.selectionBorderColor,
  },
  check: {
    position: 'absolute',
    top: 4,
    right: 6,
    width: 14,
    height: 14,
    tintColor: Theme.selectionBorderColor,
  },
  bottom: {
    padding: Theme.padding,
    paddingBottom: Theme.padding + CommonUtils.SafeAreaBottom,
    backgroundColor: Theme.whiteColor,
  },
  save: { marginTop: 10, backgroundColor: Theme.majorStart.color },
  saveDisabled: { backgroundColor: Theme.disabledColor },
});
