import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { isFailureCode } from '@bridge/HttpManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { pageFailureText } from '@ui/pageFailureText';
import {
  MAX_SCREENSHOTS,
  uploadedAddresses,
  validateContent,
  type FeedbackContact,
} from '../../models/feedback';
import { FeedbackApi, uploadFeedbackImages } from '../../services/FeedbackApi';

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

/** The feedback form: text, order number, screenshots, contact, and one job at a time. */
export function useFeedbackForm() {
  const [content, setContent] = useState('');
  const [orderNumber, setOrderNumber] = useState('');
  const [resources, setResourcesState] = useState<string[]>([]);
  const [contact, setContact] = useState<FeedbackContact | undefined>(undefined);
  const [pending, setPending] = useState(false);
  const mounted = useRef(true);
  const busy = useRef(false);
  const resourcesNow = useRef<string[]>([]);

  const setResources = useCallback((next: string[]) => {
    resourcesNow.current = next;
    setResourcesState(next);
  }, []);

  const refreshContact = useCallback(async (): Promise<FeedbackContact | undefined> => {
    try {
      const answer = await FeedbackApi.loadFeedbackContact();
      if (!mounted.current) {
        return undefined;
      }
      setContact(answer);
      return answer;
    } catch {
      return undefined;
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    refreshContact();
    return () => {
      mounted.current = false;
    };
  }, [refreshContact]);

  /** Runs a job unless one runs; busy is set before the first wait. */
  const exclusive = async (job: () => Promise<void>) => {
    busy.current = true;
    setPending(true);
    Keyboard.dismiss();
    try {
      await job();
    } finally {
      busy.current = false;
      if (mounted.current) {
        setPending(false);
      }
    }
  };

  const addImages = () => {
    if (busy.current || resourcesNow.current.length >= MAX_SCREENSHOTS) {
      return;
    }
    exclusive(async () => {
      let added: string[] | null = null;
      try {
        added = uploadedAddresses(
          await uploadFeedbackImages(MAX_SCREENSHOTS - resourcesNow.current.length),
        );
      } catch {
        added = null;
      }
      if (!mounted.current) {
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
    if (!busy.current) {
      setResources(resourcesNow.current.filter((_, i) => i !== position));
    }
  };

  const submit = () => {
    if (busy.current) {
      return;
    }
    const problem = validateContent(content);
    if (problem) {
      HudManager.showErrorStatus(problem);
      return;
    }
    const relatedOrderNumber = orderNumber.trim();
    exclusive(async () => {
      try {
        await FeedbackApi.createFeedback({
          content: content.trim(),
          resources: resourcesNow.current,
          ...(relatedOrderNumber === '' ? {} : { relatedOrderNumber }),
        });
        if (mounted.current) {
          setContent('');
          setOrderNumber('');
          setResources([]);
          HudManager.showSuccessStatus('提交成功');
          showHistory();
        }
      } catch (failure) {
        if (mounted.current) {
          HudManager.showErrorStatus(submitFailureText(failure));
        }
      }
    });
  };

  return {
    content,
    setContent,
    orderNumber,
    setOrderNumber,
    resources,
    contact,
    pending,
    addImages,
    removeImage,
    refreshContact,
    showHistory,
    submit,
  };
}
