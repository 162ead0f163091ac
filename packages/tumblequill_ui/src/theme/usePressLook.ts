import { useState } from 'react';

/** Whether a button is pressed, hovered or focused, for its overlay. */
export interface PressLook {
  readonly pressed: boolean;
  readonly hovered: boolean;
  readonly focused: boolean;
}

/** A button's press look and the pointer and focus handlers that keep it. */
export function usePressLook() {
  const [look, setLook] = useState<PressLook>({ pressed: false, hovered: false, focused: false });
  const set = (patch: Partial<PressLook>) => setLook((l) => ({ ...l, ...patch }));
  const handlers = {
    onPointerDown: () => set({ pressed: true }),
    onPointerUp: () => set({ pressed: false }),
    onPointerEnter: () => set({ hovered: true }),
    onPointerLeave: () => set({ hovered: false, pressed: false }),
    onFocus: () => set({ focused: true }),
    onBlur: () => set({ focused: false }),
  };
  return { look, handlers };
}
