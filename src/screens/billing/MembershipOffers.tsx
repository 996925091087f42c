/*
 * Draws the signed-in member's offers as a list of cards with title, quantity, date and consumed
 * state. The list hook runs the load, passes the answer through the record parser and hands the
 * rows to the list component, which draws each through one render function. The loading flag lives
 * in the component but is lent to the hook, which also decides when the overlay shows.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Card } from '../../components/Card';
import { LabelValue } from '../../components/LabelValue';
import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { StringTable } from '../../languages/StringTable';
import { recordList } from '../../services/answerParsers';
import { isServerId } from '../../services/idPath';
import {
  getMembershipOfferService,
  type MembershipOfferRecord,
  membershipOfferRecord,
} from '../../services/MemberServices';
import { readText } from '../../services/readers';
import { currentMember } from '../../services/session';
import { cardTextStyles } from './MembershipCardParts';
import { consumedText, offerDateText, offerQuantityText } from './membershipTexts';

/** The membership offers recorded for the member, and whether each has been used. */
export default function MembershipOffers() {
  // Up from the start, so that "No record found" waits for the first answer.
  const [loading, setLoading] = useState(true);
  const list = useRecordList({
    // The member is read from the session on each load, so a pull uses whoever is signed in then.
    // Without an id of the server's form no request goes out, and undefined stands in for the
    // answer.
    load: async () => {
      const memberId = (await currentMember())?._id;
      return isServerId(memberId) ? getMembershipOfferService(memberId) : undefined;
    },
    parse: recordList(membershipOfferRecord),
    timing: 'noDelay',
    overlay: { loading, setLoading },
    overlayWhileEmpty: true,
    context: 'membership offers failed',
  });

  // A record may come without property. Each text is then made from undefined, and the card is
  // drawn with empty values instead of failing.
  const renderOfferList = (offer: MembershipOfferRecord) => {
    const property = offer.property;
    return (
      <Card testID="offer-card">
        <Text style={cardTextStyles.name} testID="offer-title">
          {readText(property?.title)}
        </Text>
        <LabelValue
          label={StringTable.qty}
          value={offerQuantityText(property?.quantity)}
          testID="offer-quantity"
        />
        <LabelValue
          label={StringTable.date}
          value={offerDateText(property?.date)}
          testID="offer-date"
        />
        <LabelValue
          label={StringTable.consumed}
          value={consumedText(property?.consumed)}
          testID="offer-consumed"
        />
      </Card>
    );
  };

  // The frame follows the hook's overlayShown, not the raw loading flag, so that the
  // overlayWhileEmpty setting takes effect.
  return (
    <ScreenFrame testID="membership-offers-screen" loading={list.overlayShown}>
      <RecordList
        list={list}
        renderItem={({ item }) => renderOfferList(item)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[cardTextStyles.list, styles.list]}
        testID="membership-offer-list"
      />
    </ScreenFrame>
  );
}

/**
 * Listed after cardTextStyles.list in the content style, so this top padding wins over one set
 * there.
 */
const styles = StyleSheet.create({
  // The cards' own margin makes it 20 below the header band.
  list: { paddingTop: 10 },
});
