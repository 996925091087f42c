/*
 * Draws one line of a payment list: an icon, the title above the date, and the amount. The same
 * body is put into a touchable or a plain view, depending on whether a press handler was given.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { ColorConstants } from '../../config/ColorConstants';
import { MaterialCommunityIcons } from '../../platform/icons';
import { paymentListStyles as styles } from './paymentListStyles';

interface RowProps {
  paid: boolean;
  title: string;
  /**
   * Date and amount arrive as finished text; formatting is left to the screens.
   */
  date: string;
  amount: string;
  /**
   * Left out for a row that leads nowhere.
   */
  onPress?: () => void;
}

/** A row of the payment and bill tabs: paid rows have a green check, due rows a yellow clock. */
export function PaymentRow({ paid, title, date, amount, onPress }: RowProps) {
  const body = (
    <>
      <MaterialCommunityIcons
        name={paid ? 'check-circle' : 'clock'}
        size={26}
        color={paid ? ColorConstants.WEB_FOREST_GREEN : ColorConstants.YELLOW}
      />
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle} testID="row-title">
          {title}
        </Text>
        <Text style={styles.rowDate} testID="row-date">
          {date}
        </Text>
      </View>
      <Text style={styles.rowAmount} testID="row-amount">
        {amount}
      </Text>
    </>
  );
  // Depends on paid alone, so a row keeps its id whether or not it can be pressed.
  const testID = paid ? 'paid-row' : 'due-row';
  return onPress ? (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
      {body}
    </TouchableOpacity>
  ) : (
    <View style={styles.row} testID={testID}>
      {body}
    </View>
  );
}
