// Buttons a bundle's host stand-in adds to the Host panel: things a person does to the device
// that no screen offers (storing a pending flag, say).
export interface PanelAction {
  label: string;
  testID: string;
  run: () => unknown;
}

export const panelActions: PanelAction[] = [];

export function addPanelAction(action: PanelAction): void {
  if (!panelActions.some((a) => a.testID === action.testID)) panelActions.push(action);
}
