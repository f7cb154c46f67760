/** When the order will be confirmed, by the hour at which it was placed (the office opens at ten). */
export function confirmationText(now: Date): string {
  const hour = now.getHours();
  if (hour >= 10 && hour < 20) return 'Your Order will be confirmed within 5 minutes';
  if (hour >= 20) return 'Your Order will be confirmed next day\nby 10.05 am';
  return 'Your Order will be confirmed by 10.05 am';
}
