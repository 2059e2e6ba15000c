import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import {
  EMPTY_TITLE_FORM,
  type BusinessField,
  type CompanyTitleOptionEn,
  type TitleForm,
} from '../models/InvoiceTitle';
import { textOf } from '../models/InvoiceRecords';
import type { InputLayout } from './CompanyTitleSuggestPopup';
import { useCompanySuggestions } from './useCompanySuggestions';

const ZERO_LAYOUT: InputLayout = { x: 0, y: 0, width: 0, height: 0 };
const REMEASURE_MS = 100;

/**
 * Follows the keyboard: 100 ms after it shows or hides the title input is
 * measured again, so the popup stays under it; on hide the keyboard is
 * dismissed once more, which takes the focus from every input.
 */
function useKeyboardRemeasure(measure: () => void, onHeight?: (height: number) => void) {
  const latestOnHeight = useRef(onHeight);
  latestOnHeight.current = onHeight;
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = () => timers.push(setTimeout(measure, REMEASURE_MS));
    const show = Keyboard.addListener('keyboardDidShow', event => {
      latestOnHeight.current?.(event?.endCoordinates?.height ?? 0);
      later();
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      Keyboard.dismiss();
      latestOnHeight.current?.(0);
      later();
    });
    return () => {
      show.remove();
      hide.remove();
      timers.forEach(clearTimeout);
    };
  }, [measure]);
}

/**
 * The values of a title form with the company suggestions of its business
 * title: focus, the measured input, the pick.
 */
export function useTitleForm(onKeyboardHeight?: (height: number) => void) {
  const [form, setFormState] = useState<TitleForm>(EMPTY_TITLE_FORM);
  const formNow = useRef<TitleForm>(EMPTY_TITLE_FORM);
  const [isInputFocused, setInputFocused] = useState(false);
  const [inputLayout, setInputLayout] = useState<InputLayout>(ZERO_LAYOUT);
  const titleInput = useRef<TextInput>(null);
  const suggestions = useCompanySuggestions(() => formNow.current.bInvoiceTitle);

  const setForm = useCallback((update: (old: TitleForm) => TitleForm) => {
    formNow.current = update(formNow.current);
    setFormState(formNow.current);
  }, []);

  const measure = useCallback(() => {
    titleInput.current?.measureInWindow?.((x, y, width, height) =>
      setInputLayout({ x, y, width, height }),
    );
  }, []);

  useKeyboardRemeasure(measure, onKeyboardHeight);

  const onBusinessField = (field: BusinessField, text: string) => {
    setForm(old => ({ ...old, [field]: text }));
    if (field === 'bInvoiceTitle') {
      suggestions.onTitleChanged(text);
    }
  };

  const closeSuggestions = () => {
    setInputFocused(false);
    titleInput.current?.blur();
  };

  const pickSuggestion = (item: CompanyTitleOptionEn) => {
    setForm(old => ({
      ...old,
      bInvoiceTitle: textOf(item.enterpriseName),
      bTaxNumber: textOf(item.taxNumber),
    }));
    closeSuggestions();
  };

  const businessTitleInput = {
    ref: titleInput,
    blurOnSubmit: false,
    onFocus: () => {
      measure();
      setInputFocused(true);
    },
  };

  return {
    form,
    formNow,
    setForm,
    onPersonTitle: (text: string) => setForm(old => ({ ...old, personInvoiceTitle: text })),
    onBusinessField,
    isInputFocused,
    inputLayout,
    measure,
    suggestions,
    closeSuggestions,
    pickSuggestion,
    businessTitleInput,
    dismissKeyboard: () => Keyboard.dismiss(),
  };
}
