import { useRef, useState } from 'react';

/**
 * One action at a time: `run` does nothing while another runs, and `busy` is shown while one
 * does; `release` ends the busy state early (the action goes on). A screen that is gone
 * (`shown` false) is not updated.
 */
export function useOneAtATime(shown: { readonly current: boolean }) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const release = () => {
    running.current = false;
    if (shown.current) setBusy(false);
  };
  const run = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      release();
    }
  };
  return { busy, run, release, isRunning: () => running.current };
}
