import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { useKeyboardHeight } from '@ui/useKeyboardHeight';
import { useTouchedFields } from '@ui/touchedFields';
import {
  EMPTY_TITLE_FORM,
  fillFromTitle,
  titleFieldsOf,
  type InvoiceTitleEn,
  type InvoiceTitleTypeValue,
  type BusinessField,
  type CompanyTitleOptionEn,
  type TitleForm,
} from '../models/InvoiceTitle';
import type { InputLayout } from './CompanyTitleSuggestPopup';
import { useCompanySuggestions } from './useCompanySuggestions';
import { wireText } from '@common/wire';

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
 * title: focus, the measured input, the pick. What the seller typed, chose
 * or picked counts as touched: a load answering later fills only the rest.
 */
export function useTitleForm() {
  const [form, setFormState] = useState<TitleForm>(EMPTY_TITLE_FORM);
  const formNow = useRef<TitleForm>(EMPTY_TITLE_FORM);
  const [isInputFocused, setInputFocused] = useState(false);
  const [inputLayout, setInputLayout] = useState<InputLayout>(ZERO_LAYOUT);
  const titleInput = useRef<TextInput>(null);
  const suggestions = useCompanySuggestions(() => formNow.current.bInvoiceTitle);
  const touched = useTouchedFields<keyof TitleForm>();

  const setForm = useCallback((update: (old: TitleForm) => TitleForm) => {
    formNow.current = update(formNow.current);
    setFormState(formNow.current);
  }, []);

  /** The seller's own edit of some fields; typing in a form also keeps its type. */
  const edit = (patch: Partial<TitleForm>) => {
    touched.touch('titleType', ...(Object.keys(patch) as (keyof TitleForm)[]));
    setForm(old => ({ ...old, ...patch }));
  };

  /** A saved title the seller picked: it fills its fields, which count as the seller's. */
  const fillPicked = (record: InvoiceTitleEn | undefined) => {
    touched.touch(...titleFieldsOf(record));
    setForm(old => fillFromTitle(old, record));
  };

  /** A loaded title fills only the fields the seller has not touched; gives the form. */
  const fillLoaded = (record: InvoiceTitleEn | undefined): TitleForm => {
    setForm(old => touched.keep(fillFromTitle(old, record), old));
    return formNow.current;
  };

  const measure = useCallback(() => {
    titleInput.current?.measureInWindow?.((x, y, width, height) =>
      setInputLayout({ x, y, width, height }),
    );
  }, []);

  const keyboardHeight = useKeyboardRemeasure(measure);

  const onBusinessField = (field: BusinessField, text: string) => {
    edit({ [field]: text });
    if (field === 'bInvoiceTitle') {
      suggestions.onTitleChanged(text);
    }
  };

  const closeSuggestions = () => {
    setInputFocused(false);
    titleInput.current?.blur();
  };

  const pickSuggestion = (item: CompanyTitleOptionEn) => {
    edit({ bInvoiceTitle: wireText(item.enterpriseName), bTaxNumber: wireText(item.taxNumber) });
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
    onPersonTitle: (text: string) => edit({ personInvoiceTitle: text }),
    chooseType: (titleType: InvoiceTitleTypeValue) => edit({ titleType }),
    fillPicked,
    fillLoaded,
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
