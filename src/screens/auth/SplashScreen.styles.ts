/*
 * Lays out the splash: a picture filling the root, a centred logo of fixed size above it, and a
 * wait panel pushed to the bottom of a transparent modal. The logo's top offset is set where it is
 * drawn.
 */
import { StyleSheet } from 'react-native';

import { ColorConstants } from '../../config/ColorConstants';

export const splashStyles = StyleSheet.create({
  root: { flex: 1 },
  imageStyle: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  imageLogo: { position: 'absolute', width: 300, height: 300, alignSelf: 'center' },
  modalWindow: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  msgModalView: {
    alignSelf: 'stretch',
    height: 200,
    backgroundColor: ColorConstants.SPLASHMODELCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waitText: {
    fontSize: 16,
    color: ColorConstants.BLACK_OLIVE,
    textTransform: 'capitalize',
    marginTop: 4,
  },
});
