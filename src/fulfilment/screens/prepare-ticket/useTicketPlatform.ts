import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { StockBrandOption } from '../../models/PrepareTicketRecords';
import type { PrepareTicketCore } from './prepareTicketCore';

export interface TicketPlatform {
  isBrandChooseModalVisible: boolean;
  keyboardHeight: number;
  /** Off while the platform sheet is open, so its search field does not move the page. */
  pageKeyboardAvoidingEnabled: boolean;
  onBrandChange: () => void;
  onBackdropPress: () => void;
  onBrandChoosed: (brand: StockBrandOption) => void;
}

/** The ticket platform sheet and the keyboard handling of the page. */
export function useTicketPlatform(core: PrepareTicketCore): TicketPlatform {
  const [isBrandChooseModalVisible, setBrandChooseModalVisible] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [pageKeyboardAvoidingEnabled, setPageKeyboardAvoidingEnabled] = useState(true);
  const sheetOpen = useRef(false);
  const keyboardUp = useRef(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', event => {
      keyboardUp.current = event.endCoordinates?.height ?? 0;
      setKeyboardHeight(keyboardUp.current);
      setPageKeyboardAvoidingEnabled(!sheetOpen.current);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      Keyboard.dismiss();
      keyboardUp.current = 0;
      setKeyboardHeight(0);
      setPageKeyboardAvoidingEnabled(!sheetOpen.current);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const closeSheet = useCallback(() => {
    const keyboardWasUp = keyboardUp.current > 0;
    Keyboard.dismiss();
    sheetOpen.current = false;
    setBrandChooseModalVisible(false);
    setPageKeyboardAvoidingEnabled(!keyboardWasUp);
  }, []);

  const onBrandChange = useCallback(() => {
    Keyboard.dismiss();
    sheetOpen.current = true;
    setBrandChooseModalVisible(true);
    setPageKeyboardAvoidingEnabled(false);
  }, []);

  const onBrandChoosed = useCallback(
    (brand: StockBrandOption) => {
      closeSheet();
      core.editVoucher({ stockBrand: brand.commonKey, stockBrandDesc: brand.commonValue });
    },
    [closeSheet, core],
  );

  return {
    isBrandChooseModalVisible,
    keyboardHeight,
    pageKeyboardAvoidingEnabled,
    onBrandChange,
    onBackdropPress: closeSheet,
    onBrandChoosed,
  };
}
