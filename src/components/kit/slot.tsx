import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';

/** An icon prop: callers pass either a component or an element ready to draw. */
export type ViewSlot = ComponentType<object> | ReactElement | null | undefined;

export function renderSlot(slot: ViewSlot): ReactNode {
  if (slot === null || slot === undefined) return null;
  if (isValidElement(slot)) return slot;
  const Slot = slot as ComponentType<object>;
  return <Slot />;
}
