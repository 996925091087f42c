// The phone's clipboard (the browser's on the web), loaded on first use.
//
//   const copied = await copyToClipboard(coupon.property.couponcode);
//
// Only texts are copied; it answers whether the text reached the clipboard and never throws.

export async function copyToClipboard(text: unknown): Promise<boolean> {
  if (typeof text !== 'string') return false;
  try {
    const { setStringAsync } = await import('expo-clipboard');
    return (await setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
