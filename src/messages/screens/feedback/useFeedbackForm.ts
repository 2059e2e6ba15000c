import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { isFailureCode } from '@bridge/HttpManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { useMirroredState } from '@ui/useMirroredState';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import {
  limitCharacters,
  MAX_CONTENT_LENGTH,
  MAX_SCREENSHOTS,
  uploadedAddresses,
  validateContent,
  type FeedbackContact,
} from '../../models/feedback';
import { FeedbackApi, uploadFeedbackImages } from '../../services/FeedbackApi';
import { pageFailureText } from '@common/pageFailureText';

const NETWORK_CODES = [-1, -1001, -1005];

function submitFailureText(failure: unknown): string {
  if (NETWORK_CODES.some(code => isFailureCode(failure, code))) {
    return '网络异常，请先在历史记录确认提交结果';
  }
  return pageFailureText(failure, '提交失败，请先在历史记录确认提交结果');
}

export function showHistory(): void {
  Keyboard.dismiss();
  NavigationManager.navigate('seller_feedback_history');
}

/**
 * The feedback form: text, order number, screenshots, contact. A submission
 * runs alone and locks the form. The screenshot picker locks nothing: the
 * host never calls back when the seller cancels it, so nothing waits on it;
 * its pictures are added whenever they come, unless the form was sent since.
 */
export function useFeedbackForm() {
  const [content, setContentState] = useState('');
  const [orderNumber, setOrderNumber] = useState('');
  const [resources, setResources, resourcesNow] = useMirroredState<string[]>([]);
  const [contact, setContact] = useState<FeedbackContact | undefined>(undefined);
  const guard = useQueryGuard();
  const submitting = useSingleFlight();
  const { isBusy } = submitting;

  const setContent = useCallback(
    (text: string) => setContentState(limitCharacters(text, MAX_CONTENT_LENGTH)),
    [],
  );

  const refreshContact = useCallback(async (): Promise<FeedbackContact | undefined> => {
    try {
      const answer = await FeedbackApi.loadFeedbackContact();
      if (!guard.mounted()) {
        return undefined;
      }
      setContact(answer);
      return answer;
    } catch {
      return undefined;
    }
  }, [guard]);

  useEffect(() => {
    refreshContact();
  }, [refreshContact]);

  const addImages = () => {
    if (isBusy() || resourcesNow.current.length >= MAX_SCREENSHOTS) {
      return;
    }
    Keyboard.dismiss();
    // A submission since the pick empties the form: its pictures no longer belong there.
    const stillThisForm = guard.watch();
    uploadFeedbackImages(MAX_SCREENSHOTS - resourcesNow.current.length)
      .then(uploadedAddresses, () => null)
      .then(added => {
        if (!stillThisForm()) {
          return;
        }
        if (added === null) {
          HudManager.showErrorStatus('上传图片失败，请重试');
          return;
        }
        setResources([...resourcesNow.current, ...added].slice(0, MAX_SCREENSHOTS));
      });
  };

  const removeImage = (position: number) => {
    if (!isBusy()) {
      setResources(resourcesNow.current.filter((_, i) => i !== position));
    }
  };

  const submit = () => {
    if (isBusy()) {
      return;
    }
    const problem = validateContent(content);
    if (problem) {
      HudManager.showErrorStatus(problem);
      return;
    }
    const relatedOrderNumber = orderNumber.trim();
    Keyboard.dismiss();
    submitting.run(async () => {
      try {
        await FeedbackApi.createFeedback({
          content: content.trim(),
          resources: resourcesNow.current,
          ...(relatedOrderNumber === '' ? {} : { relatedOrderNumber }),
        });
      } catch (failure) {
        guard.whileOnScreen(() => HudManager.showErrorStatus(submitFailureText(failure)));
        return;
      }
      guard.bump();
      guard.whileOnScreen(() => {
        setContentState('');
        setOrderNumber('');
        setResources([]);
        HudManager.showSuccessStatus('提交成功');
        showHistory();
      });
    });
  };

  return {
    content,
    setContent,
    orderNumber,
    setOrderNumber,
    resources,
    contact,
    pending: submitting.busy,
    addImages,
    removeImage,
    refreshContact,
    showHistory,
    submit,
  };
}
