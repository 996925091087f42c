// The icon fonts the screens draw with. Each set is imported by its own path: the package's
// index would bring every set's glyph map (19 of them, some 440 KB) into the first load. A
// screen that needs another set adds it here, the same way; lint forbids the index import.
//
//   import { Ionicons } from '../../platform/icons';
//   <Ionicons name="radio-button-on" size={22} color={ColorConstants.DEFALUTCOLOR} />
export { default as AntDesign } from '@expo/vector-icons/AntDesign';
export { default as Entypo } from '@expo/vector-icons/Entypo';
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as Fontisto } from '@expo/vector-icons/Fontisto';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
