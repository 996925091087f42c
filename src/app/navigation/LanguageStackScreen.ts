import { RouteNames } from '../../config/RouteNames';
import type { LanguageStackParamList } from './ParamLists';
import { createTableStack, hidden, type StackEntry } from './stackTable';

/** The language stack, shown by the splash stack; no screen opens it. */
export const LANGUAGE_STACK: readonly StackEntry<LanguageStackParamList>[] = [
  hidden(
    RouteNames.LANGUAGESELECTIONSCREEN,
    () => import('../../screens/auth/LanguageSelectionScreen'),
  ),
];

export const LanguageStackScreen = createTableStack('LanguageStackScreen', LANGUAGE_STACK);
