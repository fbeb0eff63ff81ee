import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import { useBlockedDriversOffered } from '@/api/queries/blocked';
import { CustomDrawer } from './CustomDrawer';
import { DrawerContent, type HomeNavigation } from './DrawerContent';
import { drawerWidth } from './geometry';

export interface DrawerMenuProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  navigation: HomeNavigation;
}

/** The home screen's side drawer, bound to its open flag. */
export default function DrawerMenu({ isOpen, setIsOpen, navigation }: DrawerMenuProps) {
  const close = useCallback(() => setIsOpen(false), [setIsOpen]);
  const { width } = useWindowDimensions();
  // Asked while the menu is closed, so that opening it waits for nothing.
  useBlockedDriversOffered();
  return (
    <CustomDrawer isOpen={isOpen} onClose={close} side="left" width={drawerWidth(width)}>
      <DrawerContent navigation={navigation} />
    </CustomDrawer>
  );
}

export { CustomDrawer } from './CustomDrawer';
export type { CustomDrawerProps } from './CustomDrawer';
export { DrawerContent } from './DrawerContent';
export type { DrawerContentProps, HomeNavigation } from './DrawerContent';
