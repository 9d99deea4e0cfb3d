import type { ReactNode } from 'react';
import { DropdownProvider } from './Dropdown';

// The overlay layers of one screen, outermost first. The modal, action-sheet and
// dialog layers are filled in by their components' modules.
type Layer = (props: { children?: ReactNode }) => ReactNode;

const Pass: Layer = ({ children }) => <>{children}</>;

export const layers: {
  ModalProvider: Layer;
  ActionSheetProvider: Layer;
  DropdownProvider: Layer;
  TooltipProvider: Layer;
  DialogProvider: Layer;
} = {
  ModalProvider: Pass,
  ActionSheetProvider: Pass,
  DropdownProvider,
  TooltipProvider: Pass,
  DialogProvider: Pass,
};

/** Lets the overlay components install their providers without this module importing them. */
export function installLayer(name: keyof typeof layers, provider: Layer): void {
  layers[name] = provider;
}

export function ProviderStack({ children }: { children?: ReactNode }) {
  const { ModalProvider, ActionSheetProvider, DropdownProvider: Drop, TooltipProvider, DialogProvider } = layers;
  return (
    <ModalProvider>
      <ActionSheetProvider>
        <Drop>
          <TooltipProvider>
            <DialogProvider>{children}</DialogProvider>
          </TooltipProvider>
        </Drop>
      </ActionSheetProvider>
    </ModalProvider>
  );
}
