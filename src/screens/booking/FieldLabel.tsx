import { Text } from 'react-native';

import { useBookNowStyles } from './BookNowScreen.styles';

/** A booking form's field label, with the red star of a field the form requires. */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  const styles = useBookNowStyles();
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}
