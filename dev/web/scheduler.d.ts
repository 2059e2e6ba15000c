// The part of React's scheduler package that the dev host wraps; it ships no types.
declare module 'scheduler/index.js' {
  const Scheduler: {
    unstable_scheduleCallback(
      priority: number,
      task: (didTimeout: boolean) => unknown,
      options?: { delay?: number },
    ): unknown;
    [name: string]: unknown;
  };
  export default Scheduler;
}
