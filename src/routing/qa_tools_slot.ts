// The QA tool screens the debug drawer opens. They are screens, which the
// drawer (a widget) cannot import: the QA feature fills this slot with its
// lazy openers when the entry registers it.
export type QaTool = 'users' | 'logs' | 'analytics' | 'attributions' | 'requests';

export const qaToolsSlot: { open?: (tool: QaTool) => Promise<void> } = {};

/** Opens a QA tool; a failed load is logged, never thrown at a button. */
export function openQaTool(tool: QaTool): void {
  const open = qaToolsSlot.open;
  if (!open) {
    console.warn(`QA tool ${tool}: not registered`);
    return;
  }
  open(tool).catch((e: unknown) => console.warn(`QA tool ${tool} could not open`, e));
}
