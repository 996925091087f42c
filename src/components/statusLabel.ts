// A record's status as its card shows it: a table from the server's status texts to what is
// drawn (a label, a colour, an icon), and a lookup that gives nothing for any other value.
//
//   const orderStatus = statusLabels({
//     active: { text: StringTable.pending, color: ColorConstants.DEFALUTCOLOR },
//     confirmed: { text: StringTable.confirmed, color: ColorConstants.GREEN },
//     deleted: { text: StringTable.cancel, color: ColorConstants.ERRORCOLOR },
//   });
//   const label = orderStatus(order.status); // undefined: no status line
//
// Statuses match exactly unless `caseBlind` (then the table's keys are written in lower
// case); a status that is no text, or names no entry of the table's own ("constructor",
// "__proto__"), gives `otherwise` (none unless given).

export function statusLabels<Label>(
  table: Readonly<Record<string, Label>>,
  { caseBlind = false, otherwise }: { caseBlind?: boolean; otherwise?: Label } = {},
): (status: unknown) => Label | undefined {
  return (status) => {
    if (typeof status !== 'string') return otherwise;
    const key = caseBlind ? status.toLowerCase() : status;
    return Object.hasOwn(table, key) ? table[key] : otherwise;
  };
}

/** A status drawn as a coloured text. */
export interface ColouredLabel {
  text: string;
  color: string;
}
