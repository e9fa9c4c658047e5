import { createContext, useContext, type ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

const ModalOverlay = createContext<(() => ReactNode) | null>(null);

/**
 * What the app draws over the content of every open modal (the message bars): a modal
 * is a window of its own on Android and a layer over the page on the web, so whatever
 * the root draws lies under it.
 */
export const ModalOverlayProvider = ModalOverlay.Provider;

/** React Native's modal, with the app's overlay drawn over its content while it is open. */
export function AppModal({ visible = true, children, ...props }: ModalProps) {
  const overlay = useContext(ModalOverlay);
  return (
    <Modal visible={visible} {...props}>
      {children}
      {visible && overlay?.()}
    </Modal>
  );
}
