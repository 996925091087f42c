import { EnglishStrings, type StringKey } from './EnglishStrings';
import { FrenchStrings } from './FrenchStrings';

export type { StringKey } from './EnglishStrings';
export type LanguageCode = 'en' | 'fr';

const tables: Record<LanguageCode, Partial<Record<StringKey, string>>> = {
  en: EnglishStrings,
  fr: FrenchStrings,
};

// English from the start: the splash draws its texts before any screen has set a language.
let active: LanguageCode = 'en';

export interface LanguageControl {
  /** Makes the table of `code` the active one; any other code leaves the language as it is. */
  setLanguage(code: LanguageCode): void;
  getLanguage(): LanguageCode;
}

/**
 * The app's texts by key, in the active language: `StringTable.loginbtn`. Each read looks the
 * key up afresh, so a text read after a change of language is in the new language. A key the
 * active table lacks gives its English text.
 */
export const StringTable: Readonly<Record<StringKey, string>> & LanguageControl =
  Object.defineProperties(
    {
      setLanguage(code: LanguageCode) {
        if (Object.prototype.hasOwnProperty.call(tables, code)) active = code;
      },
      getLanguage: () => active,
    },
    Object.fromEntries(
      (Object.keys(EnglishStrings) as StringKey[]).map((key) => [
        key,
        { enumerable: true, get: () => tables[active][key] ?? EnglishStrings[key] },
      ]),
    ),
  ) as Readonly<Record<StringKey, string>> & LanguageControl;

/** Called by the screens when first shown: the app shows its English texts. */
export function MemberLanguage(): void {
  StringTable.setLanguage('en');
}
