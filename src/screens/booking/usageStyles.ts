import { cardLook } from '../../components/Card';
import { windowStyles } from '../../components/windowStyles';

// The cards of the holiday usage accordion, each 30 narrower than the window: a closed row is
// one card 50 high; an open row is a head card 45 high with its detail card, 110 high,
// directly under it.
export const useUsageStyles = windowStyles(({ width }) => {
  const card = { ...cardLook.card, width: width - 30, padding: 0, paddingHorizontal: 15 };
  return {
    row: { marginTop: 10 },
    closedRow: { ...card, marginTop: 0, height: 50 },
    openHead: { ...card, marginTop: 0, minHeight: 0, height: 45 },
    panel: { ...card, marginTop: 0, height: 110, paddingTop: 12 },
    list: { paddingBottom: 20 },
  };
});
