import { useState } from 'react';
import { Image, ScrollView, StatusBar, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { AppConstants } from '../../config/AppConstants';
import { BuildSettings } from '../../config/BuildSettings';
import { ConfigConstants } from '../../config/ConfigConstants';
import { recordError } from '../../platform/crashReporter';
import { decideStart } from '../../services/session';
import { writeStoredRecord } from '../../services/storedJson';
import { useLanguageSelectionStyles } from './LanguageSelectionScreen.styles';

/** One language of the list; the chosen one is stored as it is. */
export interface LanguageChoice {
  shortform: 'en' | 'fr';
  longform: string;
  /** Absent until the first tap in the list. */
  selected?: boolean;
}

export const LANGUAGES: readonly LanguageChoice[] = [
  { shortform: 'en', longform: 'English' },
  { shortform: 'fr', longform: 'français' },
];

/** Writes the choice under "@authlanguage"; nobody waits for it, and no code reads it. */
export function storeLanguage(choice: LanguageChoice): Promise<void> {
  return writeStoredRecord(ConfigConstants.AUTHLANGUAGE, choice);
}

/**
 * Keeps a language choice, then goes on as the splash's decision does. It leaves the app's
 * texts as they are: nothing reads the choice.
 */
export default function LanguageSelectionScreen() {
  const styles = useLanguageSelectionStyles();
  const navigation = useAppNavigation();
  const [entries, setEntries] = useState<LanguageChoice[]>(() => LANGUAGES.map((e) => ({ ...e })));
  const [choice, setChoice] = useState<LanguageChoice>();

  const onPressSelectLanguage = (entry: LanguageChoice, index: number) => {
    const marked = entries.map((e, at) => ({ ...e, selected: at === index }));
    setEntries(marked);
    setChoice({ shortform: entry.shortform, longform: entry.longform, selected: true });
  };

  const onPressNextButton = () => {
    if (!choice) return;
    storeLanguage(choice).catch(recordError);
    // Read at once, beside the write.
    // A failed member read leaves the screen as it is.
    decideStart()
      .then((route) => navigation.replace(route))
      .catch(recordError);
  };

  return (
    <View style={styles.root} testID="language-selection-screen">
      {/* Phones draw edge to edge: only the bar's content colour is set. */}
      <StatusBar barStyle={AppConstants.DARK_CONTENT} />
      <Text style={styles.heading}>Please Select Preferred Language</Text>
      <Image
        testID="language-picture"
        source={{ uri: BuildSettings.LANGUAGE_IMAGE_URL }}
        style={styles.picture}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((entry, index) => (
          <View key={entry.shortform} style={styles.entry}>
            <Text
              testID={`language-${entry.shortform}`}
              style={styles.entryText}
              onPress={() => onPressSelectLanguage(entry, index)}
            >
              {entry.longform}
            </Text>
            <View style={styles.entryLine} />
          </View>
        ))}
      </ScrollView>
      {choice ? (
        <TouchableOpacity testID="language-next" style={styles.next} onPress={onPressNextButton}>
          <Text style={styles.nextText}>Next</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
