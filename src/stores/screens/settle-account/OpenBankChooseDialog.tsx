import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { BottomSheet, SheetHeader, sheetPanelStyle } from '@ui/BottomSheet';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { EmptyView } from '@ui/EmptyView';
import { pageFailureText } from '@common/pageFailureText';
import { PillButton } from '@ui/PillButton';
import { SearchGlyph } from '@ui/SearchGlyph';
import { Theme } from '@ui/Theme';
import { useTouchedFields } from '@ui/touchedFields';
import { useMirroredState } from '@ui/useMirroredState';
import { useQueryGuard } from '@ui/useQueryGuard';
import { PayBankApi, type PayBranch } from '../../services/PayBankApi';

export interface OpenBankChooseDialogProps {
  visible: boolean;
  bankCode?: string | null;
  openBankCityCode?: string | null;
  currentOpenBankName?: string | null;
  onConfirmClick: (branch: PayBranch) => void;
  onCloseClick: () => void;
}

const Separator = () => <View style={Theme.line} />;

/** Rows of one search, and a row chosen among them, with the directory they came from. */
interface Found {
  directory: number;
  list: PayBranch[];
}
interface Picked {
  directory: number;
  branch: PayBranch;
}

const NOTHING_FOUND: Found = { directory: -1, list: [] };

/**
 * The bank and city the sheet searches, numbered: a new bank or city is a
 * new directory, and rows found in the one before are no longer on offer.
 */
function useDirectory(bankCode: unknown, cityCode: unknown): number {
  const key = JSON.stringify([bankCode ?? null, cityCode ?? null]);
  const seen = useRef({ key, number: 0 });
  if (seen.current.key !== key) {
    seen.current = { key, number: seen.current.number + 1 };
  }
  return seen.current.number;
}

/**
 * The branch sheet: searches the directory at every keystroke; only the
 * answer of the latest search is shown. A row the seller taps while that
 * search runs stays chosen when its answer still lists it. A branch belongs
 * to the bank and city it was found for: after a change of either, or a
 * failed search, none is chosen.
 */
export function OpenBankChooseDialog(props: OpenBankChooseDialogProps) {
  const { visible, bankCode, openBankCityCode, currentOpenBankName } = props;
  const directory = useDirectory(bankCode, openBankCityCode);
  const [found, setFound] = useState<Found>(NOTHING_FOUND);
  const [picked, pick, pickedNow] = useMirroredState<Picked | undefined>(undefined);
  const [text, setText] = useState('');
  const [searchWord, setSearchWord] = useState('');
  const guard = useQueryGuard();
  const tapped = useTouchedFields<'choice'>();
  // Read at search time: the search runs when the sheet is built, shown or
  // hidden and when the word changes, not when the form's bank or city does.
  const latest = useRef({ bankCode, openBankCityCode, currentOpenBankName, directory });
  latest.current = { bankCode, openBankCityCode, currentOpenBankName, directory };
  const list = found.directory === directory ? found.list : NOTHING_FOUND.list;
  const choice = picked?.directory === directory ? picked.branch : undefined;

  useEffect(() => {
    const { bankCode: bank, openBankCityCode: city, directory: asked } = latest.current;
    if (isNull(bank)) {
      return;
    }
    // A new search chooses afresh; a tap from now on is newer than it.
    tapped.clear();
    const run = guard.begin('search');
    const chooseIn = (branch: PayBranch | undefined) =>
      pick(branch ? { directory: asked, branch } : undefined);
    PayBankApi.queryBranchBank(searchWord, city, bank).then(
      branches => {
        if (!run.isCurrent()) {
          return;
        }
        setFound({ directory: asked, list: branches });
        const before = pickedNow.current;
        const kept =
          tapped.isTouched('choice') && before?.directory === asked
            ? branches.find(b => b.branchBankCode === before.branch.branchBankCode)
            : undefined;
        chooseIn(
          kept ?? branches.find(b => b.branchBankName === latest.current.currentOpenBankName),
        );
      },
      failure => {
        if (run.isCurrent()) {
          HudManager.showErrorStatus(pageFailureText(failure, '加载失败，请重试'));
          setFound({ directory: asked, list: [] });
          chooseIn(undefined);
        }
      },
    );
  }, [visible, searchWord, guard, tapped, pick, pickedNow]);

  const confirm = () => {
    if (!choice) {
      HudManager.showErrorStatus('请选择支行');
      return;
    }
    props.onConfirmClick(choice);
  };

  return (
    <BottomSheet visible={visible} onRequestClose={props.onCloseClick} avoidKeyboard>
      <View style={styles.sheet} testID="open-bank-sheet">
        <SheetHeader
          title="请选择支行信息"
          onClose={props.onCloseClick}
          closeTestID="open-bank-close"
        />
        <View style={styles.searchBox}>
          <SearchGlyph color={Theme.weakTextColor} />
          <TextInput
            testID="open-bank-search"
            style={styles.input}
            value={text}
            placeholder="搜索支行信息"
            placeholderTextColor={Theme.weakTextColor}
            onChangeText={value => {
              setText(value);
              setSearchWord(value);
            }}
            onEndEditing={() => setSearchWord(text)}
            onSubmitEditing={() => setSearchWord(text)}
          />
        </View>
        <FlatList
          style={styles.list}
          data={list}
          keyExtractor={(item, index) => `${item.branchBankCode ?? ''}-${index}`}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={
            <View style={styles.empty}>
              <EmptyView title="暂无数据" />
            </View>
          }
          renderItem={({ item }) => {
            const chosen = !!choice && choice.branchBankCode === item.branchBankCode;
            return (
              <TouchableOpacity
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                style={styles.row}
                onPress={() => {
                  tapped.touch('choice');
                  pick({ directory, branch: item });
                }}>
                <Text style={styles.rowText}>{item.branchBankName ?? ''}</Text>
                <View style={[styles.radio, chosen && styles.radioOn]} />
              </TouchableOpacity>
            );
          }}
        />
        <View style={styles.confirmBox}>
          <PillButton
            title="确定"
            gradient={[Theme.majorStart.color, Theme.majorEnd.color]}
            onPress={confirm}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { ...sheetPanelStyle, height: CommonUtils.ScreenHeight * 0.6 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Theme.padding,
    paddingHorizontal: 12,
    height: 34,
    borderRadius: 17,
    backgroundColor: Theme.inputBackgroundColor,
  },
  input: { flex: 1, marginLeft: 6, paddingVertical: 0, fontSize: 14 },
  list: { flex: 1, marginTop: 8 },
  empty: { height: CommonUtils.ScreenHeight * 0.4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding,
    paddingVertical: 12,
  },
  rowText: { flex: 1, fontSize: 14, color: Theme.bodyTextColor },
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Theme.disabledColor,
  },
  radioOn: { borderWidth: 5, borderColor: Theme.major.color },
  confirmBox: { padding: Theme.padding, paddingBottom: Theme.padding + CommonUtils.SafeAreaBottom },
});
