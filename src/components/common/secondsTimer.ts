// A once-a-second countdown measured against a deadline, so late timer ticks never stretch it.

export interface SecondsTimer {
  /** Counts down from `seconds`; `onTick` gets the seconds left after each second, down to 0. */
  start(seconds: number): void;
  stop(): void;
}

export function createSecondsTimer(onTick: (secondsLeft: number) => void): SecondsTimer {
  let handle: ReturnType<typeof setInterval> | undefined;

  const stop = () => {
    if (handle !== undefined) clearInterval(handle);
    handle = undefined;
  };

  return {
    start(seconds: number) {
      stop();
      if (seconds <= 0) return;
      const deadline = Date.now() + seconds * 1000;
      handle = setInterval(() => {
        const left = Math.max(0, Math.round((deadline - Date.now()) / 1000));
        if (left === 0) stop();
        onTick(left);
      }, 1000);
    },
    stop,
  };
}
