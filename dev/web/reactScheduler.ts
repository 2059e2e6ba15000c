// React's scheduler as the dev host runs it: each task, and each continuation
// it hands back, runs as the screen that scheduled it.
import Scheduler from 'scheduler/index.js';
import { carriedTask, type SchedulerTask } from './callerScope';

export const {
  unstable_IdlePriority,
  unstable_ImmediatePriority,
  unstable_LowPriority,
  unstable_NormalPriority,
  unstable_Profiling,
  unstable_UserBlockingPriority,
  unstable_cancelCallback,
  unstable_forceFrameRate,
  unstable_getCurrentPriorityLevel,
  unstable_next,
  unstable_now,
  unstable_requestPaint,
  unstable_runWithPriority,
  unstable_shouldYield,
  unstable_wrapCallback,
} = Scheduler;

export function unstable_scheduleCallback(
  priority: number,
  task: SchedulerTask,
  options?: { delay?: number },
): unknown {
  return Scheduler.unstable_scheduleCallback(priority, carriedTask(task), options);
}
