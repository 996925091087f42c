import { type ComponentRef, type ReactNode, useEffect, useRef } from 'react';
import type { ViewStyle } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';

import { ColorConstants } from '../config/ColorConstants';

export interface BottomSheetProps {
  /** Open while true; the sheet slides up when it turns true and down when it turns false. */
  visible: boolean;
  /** The sheet closed by itself (system back, or a backdrop tap where allowed). */
  onClose(): void;
  /** Height of the panel; 260 when absent. */
  height?: number;
  /** Whether a tap on the backdrop closes the sheet (it does when absent). */
  closeOnBackdropPress?: boolean;
  /** Whether the system back control closes the sheet (it does when absent). */
  closeOnBack?: boolean;
  /** Style of the panel itself (say, transparent under content with rounded corners). */
  panelStyle?: ViewStyle;
  children: ReactNode;
  testID?: string;
}

/**
 * A panel that slides up from the bottom over a half-transparent black backdrop, which also
 * covers the status bar while the sheet is open. The same on phones and on the web.
 */
export function BottomSheet({
  visible,
  onClose,
  height,
  closeOnBackdropPress = true,
  closeOnBack = true,
  panelStyle,
  children,
  testID,
}: BottomSheetProps) {
  const sheet = useRef<ComponentRef<typeof RBSheet>>(null);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  // What the owner wants, what the sheet was last told, and whether a close under way is ours.
  const wanted = useRef(false);
  const shown = useRef(false);
  const closingByUs = useRef(false);

  useEffect(() => {
    wanted.current = visible;
    if (visible && !shown.current) {
      shown.current = true;
      sheet.current?.open();
    } else if (!visible && shown.current) {
      shown.current = false;
      closingByUs.current = true;
      sheet.current?.close();
    }
  }, [visible]);

  // The library reports the end of every close, also of one cut short by an opening.
  const closed = () => {
    if (closingByUs.current) {
      closingByUs.current = false;
      if (wanted.current) {
        shown.current = true;
        sheet.current?.open();
      }
      return;
    }
    shown.current = false;
    if (wanted.current) {
      wanted.current = false;
      onCloseRef.current();
    }
  };

  return (
    <RBSheet
      ref={sheet}
      height={height}
      closeOnPressMask={closeOnBackdropPress}
      closeOnPressBack={closeOnBack}
      customStyles={{
        wrapper: { backgroundColor: ColorConstants.GALLERYCOLOR },
        ...(panelStyle ? { container: panelStyle } : {}),
      }}
      customModalProps={{ statusBarTranslucent: true, testID }}
      onClose={closed}
    >
      {children}
    </RBSheet>
  );
}
