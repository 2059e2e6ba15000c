import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { useKeyboardHeight } from '@ui/useKeyboardHeight';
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
 * dismissed once more, which takes the focus from every input. Gives the
 * keyboard's height (0 while hidden).
 */
function useKeyboardRemeasure(measure: () => void): number {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useKeyboardHeight({
    onChange: (_height, shown) => {
      if (!shown) {
        Keyboard.dismiss();
      }
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        measure();
      }, REMEASURE_MS);
      timers.current.add(timer);
    },
  });
}

/**
 * The values of a title form with the company suggestions of its business
 * title: focus, the measured input, the pick.
 */
export function useTitleForm() {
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

  const keyboardHeight = useKeyboardRemeasure(measure);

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
    keyboardHeight,
    measure,
    suggestions,
    closeSuggestions,
    pickSuggestion,
    businessTitleInput,
    dismissKeyboard: () => Keyboard.dismiss(),
  };
}
