import { Children, isValidElement, type ReactNode, useEffect } from 'react';
import { ActionSheetProvider } from '../elements/overlays/actionSheet';
import { DialogProvider } from '../elements/overlays/dialog';
import { ModalCovered, ModalHost, ModalProvider } from '../elements/overlays/modalLayer';
import { surfaceMounted } from '../elements/overlays/surfaces';
import { DropdownProvider } from './Dropdown';
import { SiblingRootView } from './sibling';

// The overlay layers of one screen, outermost first.
type Layer = (props: { children?: ReactNode }) => ReactNode;

const Pass: Layer = ({ children }) => <>{children}</>;

export const layers: {
  ModalProvider: Layer;
  ActionSheetProvider: Layer;
  DropdownProvider: Layer;
  TooltipProvider: Layer;
  DialogProvider: Layer;
} = {
  ModalProvider,
  ActionSheetProvider,
  DropdownProvider,
  TooltipProvider: Pass,
  DialogProvider,
};

/** Lets a build replace an overlay provider without this module knowing it. */
export function installLayer(name: keyof typeof layers, provider: Layer): void {
  layers[name] = provider;
}

/**
 * Open modals are drawn above the screen but below its overlay root, so a toast shown
 * while a dialog is open is not dimmed by the dialog's mask. The screen under them is
 * hidden from the screen reader while one is open.
 */
function withModalHost(children: ReactNode): ReactNode {
  const items = Children.toArray(children);
  const last = items[items.length - 1];
  const rooted = isValidElement(last) && last.type === SiblingRootView;
  const screen = rooted ? items.slice(0, -1) : items;
  const covered = screen.length ? [<ModalCovered key="modal-covered">{screen}</ModalCovered>] : [];
  return [...covered, <ModalHost key="modal-host" />, ...(rooted ? [last] : [])];
}

export function ProviderStack({ children }: { children?: ReactNode }) {
  const { ModalProvider: Modals, ActionSheetProvider: Sheets, DropdownProvider: Drop, TooltipProvider, DialogProvider: Dialogs } = layers;
  useEffect(() => surfaceMounted(), []);
  return (
    <Modals>
      <Sheets>
        <Drop>
          <TooltipProvider>
            <Dialogs>{withModalHost(children)}</Dialogs>
          </TooltipProvider>
        </Drop>
      </Sheets>
    </Modals>
  );
}
